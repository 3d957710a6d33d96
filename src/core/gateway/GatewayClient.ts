import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { parseJson } from '../json/decode';
import { parseJsonLossless } from '../json/losslessJson';
import { Settings } from '../../platform/settings';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Whether the response cache may store and serve this request. */
    cacheable?: boolean;
  }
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

const TIMEOUT_MS = 60_000;

/** Aborts when nothing has moved for `ms`; every sign of progress starts the wait again. */
class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  expired = false;

  constructor(private readonly ms: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  touch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.ms);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

// Failures raised by an interceptor's onResponse go to the caller without further error hooks.
const straight = new WeakSet<object>();

export class GatewayClient {
  static readonly defaultBaseUrl = Settings.gatewayPreProduction;
  static readonly instance = new GatewayClient();

  baseUrl: string;
  readonly http: AxiosInstance;
  /** Used by every request whose caller gives no signal; nothing in the app aborts it. */
  readonly sharedController = new AbortController();
  private readonly interceptors: GatewayInterceptor[] = [];

  constructor(baseUrl: string = GatewayClient.defaultBaseUrl) {
    this.baseUrl = baseUrl;
    this.http = axios.create({
      baseURL: baseUrl,
      responseType: 'text',
      // Keep the answer as its text: the client decodes it itself.
      transformResponse: [(data: unknown) => data],
      headers: {
        'brix-appid': '45691',
        'Accept-Language': 'zh-CN',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    });
  }

  /** The default headers, for reading. */
  get headers(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.http.defaults.headers)) {
      if (typeof v === 'string') out[k] = v;
    }
    return out;
  }

  addHeaders(headers: Record<string, string> | Map<string, string>): void {
    const entries = headers instanceof Map ? [...headers] : Object.entries(headers);
    const target = this.http.defaults.headers as unknown as Record<string, unknown>;
    for (const [k, v] of entries) target[k] = v;
  }

  /** Sets the base address and appends the interceptors (each call appends more). */
  configure(baseUrl: string, interceptors: GatewayInterceptor[]): void {
    this.baseUrl = baseUrl;
    this.http.defaults.baseURL = baseUrl;
    for (const interceptor of interceptors) {
      this.interceptors.push(interceptor);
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
              if (error !== null && typeof error === 'object') straight.add(error);
              throw error;
            }
          }),
        async (error: unknown) => {
          if (!onError || (error !== null && typeof error === 'object' && straight.has(error))) {
            throw error;
          }
          return onError.call(interceptor, error);
        },
      );
    }
  }

  get interceptorCount(): number {
    return this.interceptors.length;
  }

  /** POSTs the path below the base address and answers the JSON value decoded from the text. */
  async post(path: string, options: PostOptions = {}): Promise<unknown> {
    const { signal, data, queryParameters, cacheable = false, lossless = false } = options;
    const caller = signal ?? this.sharedController.signal;
    // A file upload may take longer than the time-out on a slow network: there is no send
    // time-out, only one for an exchange that stops moving.
    const idle = data instanceof FormData ? new IdleWatchdog(TIMEOUT_MS) : undefined;
    try {
      // An empty body rather than none: the browser adapter drops the content type without one.
      const response = await this.http.post<string>(path, data ?? '', {
        params: queryParameters ? new URLSearchParams([...queryParameters]) : undefined,
        signal: idle ? AbortSignal.any([caller, idle.signal]) : caller,
        timeout: idle ? 0 : TIMEOUT_MS,
        onUploadProgress: idle && (() => idle.touch()),
        onDownloadProgress: idle && (() => idle.touch()),
        cacheable,
      });
      const text: unknown = response.data;
      if (typeof text !== 'string') throw new TypeError('The gateway answer has no text');
      return lossless ? parseJsonLossless(text, path) : parseJson(text, path);
    } catch (error) {
      if (idle?.expired) throw new AxiosError('timeout', AxiosError.ETIMEDOUT);
      throw error;
    } finally {
      idle?.dispose();
    }
  }
}
