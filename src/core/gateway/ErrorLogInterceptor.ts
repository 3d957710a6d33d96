import type { GatewayInterceptor } from './gatewayTypes';

/** The last interceptor: passes every failure on unchanged. It writes nothing, so no signed
 * address or token ever reaches a log. */
export class ErrorLogInterceptor implements GatewayInterceptor {
  onError(error: unknown): never {
    throw error;
  }
}
