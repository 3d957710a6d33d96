import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppLog } from '../services/AppLog';
import { ApiCacheManager, requestAddress } from './ApiCacheManager';
import type { CacheEntry, CacheStore } from './CacheStore';
import type { GatewayInterceptor } from './gatewayTypes';
import { isAnswerOfEndedSession } from './ResponseCodeInterceptor';

export const CACHE_MAX_STALE_MS = 7 * 24 * 60 * 60 * 1000;

// Headers of a failed answer that are copied into the entry it falls back to.
const CACHING_HEADERS = ['cache-control', 'etag', 'expires', 'last-modified', 'date', 'age'];

// Never kept on the phone: temporary storage credentials, and anything sent with a password.
const SECRET_PATHS = ['/getOssToken'];
const SECRET_KEYS = ['password'];

export interface ResponseCacheOptions {
  maxStaleMs?: number;
  now?: () => number;
}

interface Ticket {
  key: string;
  url: string;
}

const tickets = new WeakMap<object, Ticket>();
const servedFromCache = new WeakSet<object>();

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain =
    headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(plain)) {
    if (v === undefined || v === null || v === false) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function cacheControl(headers: Record<string, string>): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (headers['cache-control'] ?? '').split(',')) {
    const [name, value = ''] = part.trim().split('=');
    if (name) out.set(name.toLowerCase(), value.replace(/^"|"$/g, ''));
  }
  return out;
}

/** Until when an answer may be served without asking the gateway; undefined: always ask. */
function freshUntil(headers: Record<string, string>, now: number): number | undefined {
  const cc = cacheControl(headers);
  if (cc.has('no-cache') || cc.has('no-store')) return undefined;
  const age = Number(headers['age']) || 0;
  const maxAge = cc.get('max-age');
  if (maxAge !== undefined && /^\d+$/.test(maxAge)) return now + (Number(maxAge) - age) * 1000;
  if (headers['expires']) {
    const expires = Date.parse(headers['expires']);
    const date = headers['date'] ? Date.parse(headers['date']) : NaN;
    if (!Number.isNaN(expires)) return now + expires - (Number.isNaN(date) ? now : date);
  }
  return undefined;
}

/** An envelope of the gateway: a JSON object with its numeric `code`. */
function isGatewayJson(body: string): boolean {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
    const code = (json as Record<string, unknown>).code;
    return typeof code === 'number' || (typeof code === 'string' && /^-?\d+$/.test(code));
  } catch {
    return false;
  }
}

/**
 * Only requests the endpoint table declares cacheable, and only without a body: a form or
 * multipart body writes something, and all such requests of a path would share one key.
 */
function ticketFor(config: InternalAxiosRequestConfig): Ticket | undefined {
  if (config.cacheable !== true) return undefined;
  if (config.data !== undefined && config.data !== null && config.data !== '') return undefined;
  const full = new URL(requestAddress(config));
  if (SECRET_PATHS.some((p) => full.pathname.endsWith(p))) return undefined;
  if (SECRET_KEYS.some((k) => full.searchParams.has(k))) return undefined;
  return {
    key: ApiCacheManager.cacheKey(config),
    url: requestAddress(config, ['timestamp', 'sign', 'token']),
  };
}

/**
 * Keeps the answers of cacheable requests and answers with them when the gateway cannot be
 * reached or fails with an HTTP error other than 401 and 403.
 */
export class ResponseCacheInterceptor implements GatewayInterceptor {
  private readonly maxStaleMs: number;
  private readonly now: () => number;

  constructor(
    private readonly store: CacheStore,
    options: ResponseCacheOptions = {},
  ) {
    this.maxStaleMs = options.maxStaleMs ?? CACHE_MAX_STALE_MS;
    this.now = options.now ?? Date.now;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const ticket = ticketFor(config);
    if (!ticket) return config;
    tickets.set(config, ticket);
    const entry = await this.lookup(ticket.key);
    if (!entry) return config;
    if (entry.freshUntil !== undefined && this.now() < entry.freshUntil) {
      config.adapter = () => Promise.resolve(this.answer(config, entry, entry.status));
      return config;
    }
    if (entry.headers['etag']) config.headers.set('If-None-Match', entry.headers['etag']);
    if (entry.headers['last-modified']) {
      config.headers.set('If-Modified-Since', entry.headers['last-modified']);
    }
    return config;
  }

  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    const ticket = tickets.get(response.config);
    if (!ticket || servedFromCache.has(response) || typeof response.data !== 'string') {
      return response;
    }
    // A proxy's page or a broken body must not replace a good answer; nor may an ended session's.
    if (!isGatewayJson(response.data) || isAnswerOfEndedSession(response.config)) return response;
    const headers = lowerCaseHeaders(response.headers);
    if (cacheControl(headers).has('no-store')) return response;
    const now = this.now();
    await this.save({
      key: ticket.key,
      url: ticket.url,
      status: response.status,
      headers,
      body: response.data,
      storedAt: now,
      freshUntil: freshUntil(headers, now),
      staleAt: now + this.maxStaleMs,
    });
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse<string>> {
    if (!isAxiosError(error) || isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
      throw error;
    }
    const config = error.config;
    const ticket = config && tickets.get(config);
    const failed = error.response;
    if (!config || !ticket || (failed && servedFromCache.has(failed))) throw error;
    if (failed && (failed.status === 401 || failed.status === 403)) throw error;
    const entry = await this.lookup(ticket.key);
    if (!entry) throw error;
    if (failed) {
      const headers = lowerCaseHeaders(failed.headers);
      for (const name of CACHING_HEADERS) {
        if (headers[name] !== undefined) entry.headers[name] = headers[name];
      }
      if (failed.status === 304) {
        // Revalidated: the stored body is current again.
        const now = this.now();
        entry.storedAt = now;
        entry.staleAt = now + this.maxStaleMs;
        entry.freshUntil = freshUntil(entry.headers, now);
      }
      await this.save(entry);
    }
    return this.answer(config, entry, 304);
  }

  private async lookup(key: string): Promise<CacheEntry | undefined> {
    try {
      const entry = await this.store.get(key);
      if (!entry) return undefined;
      if (entry.staleAt > this.now()) return entry;
      await this.store.delete([key]);
    } catch (e) {
      AppLog.d(`Api cache read failed: ${String(e)}`);
    }
    return undefined;
  }

  private async save(entry: CacheEntry): Promise<void> {
    try {
      await this.store.set(entry);
    } catch (e) {
      // A full or unavailable store only costs the offline fallback.
      AppLog.d(`Api cache write failed: ${String(e)}`);
    }
  }

  private answer(
    config: InternalAxiosRequestConfig,
    entry: CacheEntry,
    status: number,
  ): AxiosResponse<string> {
    const response: AxiosResponse<string> = {
      data: entry.body,
      status,
      statusText: '',
      headers: AxiosHeaders.from(entry.headers),
      config,
      request: undefined,
    };
    servedFromCache.add(response);
    return response;
  }
}
