// What the first gateway request loads: the HTTP library, the signing, the interceptors and the
// lossless reader. The
// start-up's own code names these modules through `loadHttpStack` only.
export { AxiosTransport } from './AxiosTransport';
export { RequestSigner } from './RequestSigner';
export { ResponseCodeInterceptor } from './ResponseCodeInterceptor';
export { ResponseCacheInterceptor } from './ResponseCacheInterceptor';
export { ErrorLogInterceptor } from './ErrorLogInterceptor';
export { parseJsonLossless } from '../json/losslessJson';
