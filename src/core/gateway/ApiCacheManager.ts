import { v5 as uuidv5 } from 'uuid';
import type { CacheStore } from './CacheStore';

/** What the key rule reads of a request. */
export interface CacheKeyRequest {
  baseURL?: string;
  url?: string;
  params?: URLSearchParams | Map<string, string> | Record<string, string>;
}

// Change with every request, so they never enter the key.
const VOLATILE = ['timestamp', 'sign'];

function paramEntries(params: CacheKeyRequest['params']): [string, string][] {
  if (!params) return [];
  if (params instanceof URLSearchParams || params instanceof Map) return [...params];
  return Object.entries(params);
}

/** The full request address with its query, less the given parameters. */
export function requestAddress(request: CacheKeyRequest, drop: string[] = VOLATILE): string {
  const base = (request.baseURL ?? '').replace(/\/+$/, '');
  const path = request.url ?? '';
  const url = new URL(/^[a-z][a-z\d+.-]*:/i.test(path) ? path : base + '/' + path.replace(/^\/+/, ''));
  for (const [k, v] of paramEntries(request.params)) url.searchParams.append(k, v);
  for (const k of drop) url.searchParams.delete(k);
  return url.toString();
}

const cleared = (what: string) => `Api cache cleared： "${what}"`;

export class ApiCacheManager {
  static readonly instance = new ApiCacheManager();
  private cacheStore: CacheStore | null = null;

  /** Set once by setupHttp. */
  set store(store: CacheStore) {
    this.cacheStore = store;
  }

  get store(): CacheStore {
    if (!this.cacheStore) throw new Error('ApiCacheManager used before setupHttp');
    return this.cacheStore;
  }

  /** UUID v5 (URL namespace) of the full address without the time stamp and the signature. */
  static cacheKey(request: CacheKeyRequest): string {
    return uuidv5(requestAddress(request), uuidv5.URL);
  }

  /**
   * Drops every entry whose address matches the pattern (a case-sensitive regular expression) and,
   * with a filter, whose query has each filter key (with that value unless it is null).
   */
  async clearByPath(pattern: string, filter?: Record<string, string | null | undefined>): Promise<string> {
    const store = this.store;
    const re = new RegExp(pattern);
    const keys = (await store.all())
      .filter((e) => {
        if (!re.test(e.url)) return false;
        if (!filter) return true;
        const query = new URL(e.url).searchParams;
        return Object.entries(filter).every(([k, v]) => query.has(k) && (v == null || query.get(k) === v));
      })
      .map((e) => e.key);
    if (keys.length) await store.delete(keys);
    return cleared(pattern);
  }

  async remove(key: string): Promise<string> {
    await this.store.delete([key]);
    return cleared(key);
  }

  /** The stored answers' size as text, with their addresses and headers. */
  async totalBytes(): Promise<number> {
    const encoder = new TextEncoder();
    let total = 0;
    for (const e of await this.store.all()) {
      total += encoder.encode(e.url + e.body + JSON.stringify(e.headers)).length;
    }
    return total;
  }

  async clearAll(): Promise<string> {
    await this.store.clear();
    return 'Api cache cleared completely';
  }

  static clearByPath(pattern: string, filter?: Record<string, string | null | undefined>): Promise<string> {
    return ApiCacheManager.instance.clearByPath(pattern, filter);
  }

  static remove(key: string): Promise<string> {
    return ApiCacheManager.instance.remove(key);
  }

  static totalBytes(): Promise<number> {
    return ApiCacheManager.instance.totalBytes();
  }

  static clearAll(): Promise<string> {
    return ApiCacheManager.instance.clearAll();
  }
}
