export { Endpoints, DirectAddresses } from './endpoints';
export { simplePostCall, multipartPostCall, postJson, fetchText } from './request';
export { isRecord, readText, readArray } from './answers';
export { bearer, callerToken, forgetCallerToken, rememberCallerToken, takeOfferedToken } from './callerToken';
