export { Endpoints, DirectAddresses } from './endpoints';
export type { EndpointKey } from './endpoints';
export {
  getResult,
  simpleGetCall,
  simplePostCall,
  multipartPostCall,
  postJson,
  fetchText,
  timedExchange,
  RequestTimeoutError,
} from './request';
export { isRecord, readText, readNumber, readArray } from './answers';
