export { Endpoints, DirectAddresses } from './endpoints';
export { simplePostCall, multipartPostCall, postJson, fetchText } from './request';
export { isRecord, readText, readArray } from './answers';
export {
  bearer,
  callerToken,
  forgetCallerToken,
  lacksCallerToken,
  onCallerRefused,
  rememberCallerToken,
  takeOfferedToken,
} from './callerToken';
