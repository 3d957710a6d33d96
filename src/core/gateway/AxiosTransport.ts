/*
 * Wraps one axios instance for the gateway client: it holds the defaults, chains interceptors onto
 * requests and answers, and can replay an exchange that was already sent. Answers stay text
 * throughout. Errors thrown by a response hook are remembered in a shared weak set, so the error
 * hooks further down the chain let them pass untouched.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import type { GatewayInterceptor, SentAnswer } from './gatewayTypes';

// Failures raised by an interceptor's onResponse go to the caller without further error hooks.
const straight = new WeakSet<object>();

/** The gateway client's HTTP side: one axios instance and the interceptors installed on it. */
export class AxiosTransport {
  readonly http: AxiosInstance;

  constructor(baseUrl: string, headers: Record<string, string>) {
    this.http = axios.create({
      baseURL: baseUrl,
      responseType: 'text',
      // Keep the answer as its text: the client decodes it itself.
      transformResponse: [(data: unknown) => data],
      headers: { ...headers },
    });
  }

  set baseUrl(baseUrl: string) {
    this.http.defaults.baseURL = baseUrl;
  }

  /**
   * Written directly on the default headers, not under `common` or a single method, so it applies
   * to later requests of every method.
   */
  setHeader(name: string, value: string): void {
    (this.http.defaults.headers as unknown as Record<string, unknown>)[name] = value;
  }

  /**
   * Order matters when several are installed: axios runs request hooks last-installed first and
   * response hooks first-installed first.
   */
  install(interceptor: GatewayInterceptor): void {
    if (interceptor.onRequest) {
      this.http.interceptors.request.use((c) => interceptor.onRequest!(c));
    }
    const onResponse = interceptor.onResponse;
    const onError = interceptor.onError;
    this.http.interceptors.response.use(
      onResponse &&
        (async (response: AxiosResponse<string>) => {
          try {
            return await onResponse.call(interceptor, response);
          } catch (error) {
            // A weak set accepts only objects, hence the check. A thrown primitive is not marked
            // and still reaches the error hooks of interceptors installed later.
            if (error !== null && typeof error === 'object') straight.add(error);
            throw error;
          }
        }),
      async (error: unknown) => {
        // A marked error is rethrown as it is. Without the mark, a failure raised by one
        // interceptor's `onResponse` would land in the next interceptor's `onError` as if the
        // request had failed.
        if (!onError || (error !== null && typeof error === 'object' && straight.has(error))) {
          throw error;
        }
        return onError.call(interceptor, error);
      },
    );
  }

  /** Answers the request with an exchange sent before: its status settles it as the browser adapter would. */
  adapterFor(sent: Promise<SentAnswer>): AxiosAdapter {
    // The exchange is already under way, so the adapter only awaits its promise. It sends nothing
    // itself and does not apply the timeout in `config`.
    return async (config) => {
      let answer: SentAnswer;
      try {
        answer = await sent;
      } catch (error) {
        // Only the error's name separates a timeout from other failures. Either way the caller
        // gets an `AxiosError` carrying this request's config.
        const timedOut = error instanceof Error && error.name === 'TimeoutError';
        throw timedOut
          ? new AxiosError('timeout', 'ECONNABORTED', config)
          : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      const response: AxiosResponse<string> = {
        data: answer.text,
        status: answer.status,
        statusText: '',
        headers: AxiosHeaders.from(answer.headers),
        config,
        request: undefined,
      };
      if (config.validateStatus?.(answer.status) ?? (answer.status >= 200 && answer.status < 300)) {
        return response;
      }
      // A 404 gets the bad-request code and a 503 the bad-response code. The response travels with
      // the error, so error hooks can still read its status and text.
      const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        code,
        config,
        undefined,
        response,
      );
    };
  }

  timeoutError(): AxiosError {
    return new AxiosError('timeout', AxiosError.ETIMEDOUT);
  }
}
