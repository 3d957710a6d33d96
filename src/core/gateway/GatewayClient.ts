import { parseJson } from '../json/decode';
import { nextTask } from '../../platform/idle';
import { Settings } from '../../platform/settings';
import { PREFS_TOKEN, Prefs } from '../storage/Prefs';
import type { AxiosTransport } from './AxiosTransport';
import { GATEWAY_HEADERS } from './gatewayWire';
import type { GatewayInterceptor, InterceptorSource, PostOptions } from './gatewayTypes';
import { loadHttpStack, type HttpStack } from './loadHttpStack';

export type { GatewayInterceptor, InterceptorSource, PostOptions, SentAnswer } from './gatewayTypes';

const TIMEOUT_MS = 60_000;

let sentInThisTask = false;

/** Nothing for the first request of a task; a task's wait for each one after it. */
function takeTurn(): Promise<void> | undefined {
  if (sentInThisTask) return nextTask();
  sentInThisTask = true;
  void nextTask().then(() => (sentInThisTask = false));
  return undefined;
}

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

export class GatewayClient {
  static readonly defaultBaseUrl = Settings.gatewayPreProduction;
  static readonly instance = new GatewayClient();

  private address: string;
  private readonly defaultHeaders: Record<string, string> = { ...GATEWAY_HEADERS };
  /** Used by every request whose caller gives no signal; nothing in the app aborts it. */
  readonly sharedController = new AbortController();
  private readonly sources: InterceptorSource[] = [];
  private readonly interceptors: GatewayInterceptor[] = [];
  private transport: Promise<AxiosTransport> | undefined;
  private built: AxiosTransport | undefined;
  private stack: HttpStack | undefined;

  constructor(baseUrl: string = GatewayClient.defaultBaseUrl) {
    this.address = baseUrl;
  }

  get baseUrl(): string {
    return this.address;
  }

  set baseUrl(baseUrl: string) {
    this.address = baseUrl;
    if (this.built) this.built.baseUrl = baseUrl;
  }

  /** The default headers, for reading. */
  get headers(): Record<string, string> {
    return { ...this.defaultHeaders };
  }

  addHeaders(headers: Record<string, string> | Map<string, string>): void {
    const entries = headers instanceof Map ? [...headers] : Object.entries(headers);
    for (const [k, v] of entries) {
      this.defaultHeaders[k] = v;
      this.built?.setHeader(k, v);
    }
  }

  /**
   * Sets the base address at once and appends the interceptors (each call appends more). Interceptors
   * given by a function are made once the HTTP stack has loaded, before the first request goes out.
   */
  configure(baseUrl: string, interceptors: InterceptorSource): void {
    this.baseUrl = baseUrl;
    this.sources.push(interceptors);
    if (this.transport) this.transport = this.transport.then((t) => this.installPending(t));
  }

  /** Interceptors installed so far. */
  get interceptorCount(): number {
    return this.interceptors.length;
  }

  /** Loads the HTTP stack and builds the transport; the first request waits for it, later ones do not. */
  ready(): Promise<AxiosTransport> {
    this.transport ??= loadHttpStack().then(
      (stack) => {
        this.stack = stack;
        this.built = new stack.AxiosTransport(this.address, this.defaultHeaders);
        return this.installPending(this.built);
      },
      (error: unknown) => {
        this.transport = undefined;
        throw error;
      },
    );
    return this.transport;
  }

  private async installPending(transport: AxiosTransport): Promise<AxiosTransport> {
    for (const source of this.sources.splice(0)) {
      for (const interceptor of typeof source === 'function' ? await source() : source) {
        this.interceptors.push(interceptor);
        transport.install(interceptor);
      }
    }
    return transport;
  }

  /** POSTs the path below the base address and answers the JSON value decoded from the text. */
  async post(path: string, options: PostOptions = {}): Promise<unknown> {
    const { signal, data, queryParameters, cacheable = false, lossless = false } = options;
    const storedToken = options.storedToken ?? Prefs.getString(PREFS_TOKEN);
    const caller = signal ?? this.sharedController.signal;
    // A file upload may take longer than the time-out on a slow network: there is no send
    // time-out, only one for an exchange that stops moving.
    const transport = await this.ready();
    // Requests asked for together go out one task each, the first in the task that asked, and the
    // caller's work on an answer takes a task of its own: on a slow phone a start's burst of them
    // made tasks of over 100 ms, while a tap's single request waited for a frame to be drawn. (An
    // exchange sent before has nothing to send, and its failure must be read at once.)
    if (!options.sent) await takeTurn();
    const idle = data instanceof FormData ? new IdleWatchdog(TIMEOUT_MS) : undefined;
    try {
      // An empty body rather than none: the browser adapter drops the content type without one.
      const response = await transport.http.post<string>(path, data ?? '', {
        params: queryParameters ? new URLSearchParams([...queryParameters]) : undefined,
        signal: idle ? AbortSignal.any([caller, idle.signal]) : caller,
        timeout: idle ? 0 : TIMEOUT_MS,
        onUploadProgress: idle && (() => idle.touch()),
        onDownloadProgress: idle && (() => idle.touch()),
        cacheable,
        storedToken,
        adapter: options.sent && transport.adapterFor(options.sent),
      });
      const text: unknown = response.data;
      if (typeof text !== 'string') throw new TypeError('The gateway answer has no text');
      const value = lossless ? this.stack!.parseJsonLossless(text, path) : parseJson(text, path);
      await nextTask();
      return value;
    } catch (error) {
      if (idle?.expired) throw transport.timeoutError();
      throw error;
    } finally {
      idle?.dispose();
    }
  }
}
