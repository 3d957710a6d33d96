import { AppLog } from '../services/AppLog';
import { ApiCacheManager } from './ApiCacheManager';
import { IdbCacheStore, PendingCacheStore, purgeStale, type CacheStore } from './CacheStore';
import { ErrorLogInterceptor } from './ErrorLogInterceptor';
import { GatewayClient } from './GatewayClient';
import { ResponseCacheInterceptor, type ResponseCacheOptions } from './ResponseCacheInterceptor';
import { ResponseCodeInterceptor } from './ResponseCodeInterceptor';

export interface SetupHttpOptions extends ResponseCacheOptions {
  /** The cache store; by default IndexedDB named after the temporary directory. */
  store?: CacheStore;
  client?: GatewayClient;
}

let running: Promise<void> | null = null;

const PURGE_DELAY_MS = 5_000;

function openStore(tempDir: string, now: number): CacheStore {
  const store = new IdbCacheStore(`${tempDir.replace(/\/+$/, '')}/api_cache`);
  // Dropping stale entries reads every stored answer: do it after start-up, never ahead of a request
  // (a lookup skips and drops a stale entry on its own).
  setTimeout(() => {
    purgeStale(store, now).catch((e: unknown) => AppLog.d(`Api cache purge failed: ${String(e)}`));
  }, PURGE_DELAY_MS);
  return store;
}

/**
 * Installs the interceptors on the gateway client at once, so the first request already goes to the
 * chosen environment; the cache waits for its store to open. Runs once: every run would append three
 * more interceptors, so later calls answer the first run.
 */
export function setupHttp(tempDir: string, baseUrl: string, options: SetupHttpOptions = {}): Promise<void> {
  if (running) return running;
  const now = (options.now ?? Date.now)();
  const given = options.store;
  const opening = given ? purgeStale(given, now).then(() => given) : Promise.resolve(openStore(tempDir, now));
  const store = new PendingCacheStore(opening);
  (options.client ?? GatewayClient.instance).configure(baseUrl, [
    new ResponseCodeInterceptor(),
    new ResponseCacheInterceptor(store, options),
    new ErrorLogInterceptor(),
  ]);
  ApiCacheManager.instance.store = store;
  running = opening.then(() => undefined);
  return running;
}
