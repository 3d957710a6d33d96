import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Whether the response cache may store and serve this request. */
    cacheable?: boolean;
    /** The session token stored when the request was asked for. */
    storedToken?: string;
  }
}

/** An answer as it came over the wire. */
export interface SentAnswer {
  status: number;
  text: string;
  headers: Record<string, string>;
}

export interface PostOptions {
  /** Cancels the request; the client's shared signal when absent. */
  signal?: AbortSignal;
  /** Form (URLSearchParams) or multipart (FormData) body. */
  data?: URLSearchParams | FormData;
  queryParameters?: Map<string, string>;
  /**
   * Whether the response cache may store and serve this request: only endpoints that read data and
   * send their parameters in the query. The endpoint table declares it; default false.
   */
  cacheable?: boolean;
  /**
   * The session token stored when the call was made (now when absent): an answer that arrives in
   * a later session is dropped.
   */
  storedToken?: string;
  /**
   * The exchange, sent already before the client had loaded: its answer, or its failure, goes
   * through the interceptors as one of the client's own would.
   */
  sent?: Promise<SentAnswer>;
  /** Reads reals apart from integers ("2.0" as a `JsonReal`), for answers whose rules need it. */
  lossless?: boolean;
}

/**
 * One step of the exchange. A hook that throws in `onResponse` fails the request straight to the
 * caller: the later interceptors' `onError` never see that failure. `onError` answers a response
 * to recover, or throws to pass the failure on.
 */
export interface GatewayInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse<string>): AxiosResponse<string> | Promise<AxiosResponse<string>>;
  onError?(error: unknown): AxiosResponse<string> | Promise<AxiosResponse<string>>;
}

/** Interceptors, or how to make them once the first request loads the HTTP stack. */
export type InterceptorSource =
  readonly GatewayInterceptor[] | (() => Promise<readonly GatewayInterceptor[]>);
