import { AppLog } from '../services/AppLog';
import { ApiCacheManager } from './ApiCacheManager';
import {
  IdbCacheStore,
  MemoryCacheStore,
  PendingCacheStore,
  purgeStale,
  type CacheStore,
} from './CacheStore';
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

async function openStore(tempDir: string, now: number): Promise<CacheStore> {
  const store = new IdbCacheStore(`${tempDir.replace(/\/+$/, '')}/api_cache`);
  try {
    await purgeStale(store, now);
    return store;
  } catch (e) {
    // Without IndexedDB (some private modes) the app still works, only without offline answers.
    AppLog.d(`Api cache unavailable, kept in memory: ${String(e)}`);
    return new MemoryCacheStore();
  }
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
  const opening = given ? purgeStale(given, now).then(() => given) : openStore(tempDir, now);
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
