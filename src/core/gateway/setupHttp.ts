import { AppLog } from '../services/AppLog';
import { ApiCacheManager } from './ApiCacheManager';
import {
  IdbCacheStore,
  PendingCacheStore,
  purgeStale,
  WriteBehindCacheStore,
  type CacheStore,
} from './CacheStore';
import { GatewayClient } from './GatewayClient';
import { loadHttpStack } from './loadHttpStack';
import type { ResponseCacheOptions } from './ResponseCacheInterceptor';

export interface SetupHttpOptions extends ResponseCacheOptions {
  /** The cache store; by default IndexedDB named after the temporary directory. */
  store?: CacheStore;
  client?: GatewayClient;
}

let running: Promise<void> | null = null;

const PURGE_DELAY_MS = 5_000;

function openStore(tempDir: string, now: number): CacheStore {
  const store = new WriteBehindCacheStore(new IdbCacheStore(`${tempDir.replace(/\/+$/, '')}/api_cache`));
  // Dropping stale entries reads every stored answer: do it after start-up, never ahead of a request
  // (a lookup skips and drops a stale entry on its own).
  setTimeout(() => {
    purgeStale(store, now).catch((e: unknown) => AppLog.d(`Api cache purge failed: ${String(e)}`));
  }, PURGE_DELAY_MS);
  return store;
}

/**
 * Sets the gateway client's environment at once and gives it the interceptors, which it makes when
 * its first request has loaded the HTTP stack; the cache waits for its store to open. Runs once: every run would append three
 * more interceptors, so later calls answer the first run.
 */
export function setupHttp(tempDir: string, baseUrl: string, options: SetupHttpOptions = {}): Promise<void> {
  if (running) return running;
  const now = (options.now ?? Date.now)();
  const given = options.store;
  const opening = given ? purgeStale(given, now).then(() => given) : Promise.resolve(openStore(tempDir, now));
  const store = new PendingCacheStore(opening);
  (options.client ?? GatewayClient.instance).configure(baseUrl, async () => {
    const stack = await loadHttpStack();
    return [
      new stack.ResponseCodeInterceptor(),
      new stack.ResponseCacheInterceptor(store, options),
      new stack.ErrorLogInterceptor(),
    ];
  });
  ApiCacheManager.instance.store = store;
  running = opening.then(() => undefined);
  return running;
}
