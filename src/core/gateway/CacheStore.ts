import { clear, createStore, del, delMany, get, set, values, type UseStore } from 'idb-keyval';

/** One stored gateway answer. */
export interface CacheEntry {
  key: string;
  /** The request address with its query, without the time stamp, signature and token. */
  url: string;
  status: number;
  headers: Record<string, string>;
  body: string;
  /** When it was stored (ms since the epoch). */
  storedAt: number;
  /** Served before sending until then, when the answer's caching headers allowed it. */
  freshUntil?: number;
  /** Never served after this. */
  staleAt: number;
}

export interface CacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  set(entry: CacheEntry): Promise<void>;
  delete(keys: string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
  clear(): Promise<void>;
}

/** Drops the entries past their staleness limit. */
export async function purgeStale(store: CacheStore, now: number = Date.now()): Promise<void> {
  const stale = (await store.all()).filter((e) => e.staleAt <= now).map((e) => e.key);
  if (stale.length) await store.delete(stale);
}

/** A store whose opening is still under way: every operation waits for it. */
export class PendingCacheStore implements CacheStore {
  constructor(private readonly opening: Promise<CacheStore>) {}
  async get(key: string) {
    return (await this.opening).get(key);
  }
  async set(entry: CacheEntry) {
    return (await this.opening).set(entry);
  }
  async delete(keys: string[]) {
    return (await this.opening).delete(keys);
  }
  async all() {
    return (await this.opening).all();
  }
  async clear() {
    return (await this.opening).clear();
  }
}

export class IdbCacheStore implements CacheStore {
  private readonly db: UseStore;

  constructor(name: string) {
    this.db = createStore(name, 'entries');
  }

  get(key: string): Promise<CacheEntry | undefined> {
    return get<CacheEntry>(key, this.db);
  }

  set(entry: CacheEntry): Promise<void> {
    return set(entry.key, entry, this.db);
  }

  delete(keys: string[]): Promise<void> {
    return keys.length === 1 ? del(keys[0]!, this.db) : delMany(keys, this.db);
  }

  all(): Promise<CacheEntry[]> {
    return values<CacheEntry>(this.db);
  }

  clear(): Promise<void> {
    return clear(this.db);
  }
}

/** For tests, and for browsers where IndexedDB cannot be opened. */
export class MemoryCacheStore implements CacheStore {
  readonly entries = new Map<string, CacheEntry>();

  async get(key: string): Promise<CacheEntry | undefined> {
    const e = this.entries.get(key);
    return e && structuredClone(e);
  }

  async set(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, structuredClone(entry));
  }

  async delete(keys: string[]): Promise<void> {
    for (const k of keys) this.entries.delete(k);
  }

  async all(): Promise<CacheEntry[]> {
    return [...this.entries.values()].map((e) => structuredClone(e));
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
