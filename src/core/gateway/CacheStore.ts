import { clear, createStore, del, delMany, get, keys, set, setMany, values, type UseStore } from 'idb-keyval';
import { whenIdle } from '../../platform/idle';
import { AppLog } from '../services/AppLog';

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

/** A store that can list its keys and write many entries in one go. */
export interface BatchCacheStore extends CacheStore {
  keys(): Promise<string[]>;
  setMany(entries: CacheEntry[]): Promise<void>;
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

// Answers of a burst are written together once the page is quiet, at the latest after this.
const WRITE_BEHIND_MS = 1000;

/**
 * Keeps new answers in memory and writes them in one go when the page is quiet, and knows which
 * keys are stored, so a request never waits behind the store's writes to learn that nothing is
 * stored for it, nor to have its answer saved. What is not written yet is only the offline copy
 * of a moment's answers.
 */
export class WriteBehindCacheStore implements CacheStore {
  private readonly pending = new Map<string, CacheEntry>();
  /** Every stored key, once listed; null until then (or when listing failed). */
  private known: Set<string> | null = null;
  private listing: { deleted: Set<string>; cleared: boolean } | null = { deleted: new Set(), cleared: false };
  private flushQueued = false;

  constructor(
    private readonly backing: BatchCacheStore,
    private readonly schedule: (task: () => void) => void = (task) => whenIdle(task, WRITE_BEHIND_MS),
  ) {
    backing.keys().then(
      (stored) => {
        const listing = this.listing!;
        this.listing = null;
        const known = new Set(listing.cleared ? [] : stored);
        for (const key of listing.deleted) known.delete(key);
        for (const key of this.pending.keys()) known.add(key);
        this.known = known;
      },
      (e: unknown) => {
        this.listing = null;
        AppLog.d(`Api cache keys unreadable: ${String(e)}`);
      },
    );
    // What waits in memory reaches the store before the page may be frozen or closed.
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void this.flush();
      });
      window.addEventListener('pagehide', () => void this.flush());
    }
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const waiting = this.pending.get(key);
    if (waiting) return structuredClone(waiting);
    if (this.known && !this.known.has(key)) return undefined;
    return this.backing.get(key);
  }

  async set(entry: CacheEntry): Promise<void> {
    this.pending.set(entry.key, structuredClone(entry));
    this.known?.add(entry.key);
    this.listing?.deleted.delete(entry.key);
    if (!this.flushQueued) {
      this.flushQueued = true;
      this.schedule(() => void this.flush());
    }
  }

  async delete(keys: string[]): Promise<void> {
    for (const key of keys) {
      this.pending.delete(key);
      this.known?.delete(key);
      this.listing?.deleted.add(key);
    }
    await this.backing.delete(keys);
  }

  async all(): Promise<CacheEntry[]> {
    const stored = await this.backing.all();
    const byKey = new Map(stored.map((e) => [e.key, e]));
    for (const [key, entry] of this.pending) byKey.set(key, structuredClone(entry));
    return [...byKey.values()];
  }

  async clear(): Promise<void> {
    this.pending.clear();
    if (this.known) this.known = new Set();
    if (this.listing) this.listing.cleared = true;
    await this.backing.clear();
  }

  /** Writes what waits; an entry replaced or dropped meanwhile stays as it is now. */
  async flush(): Promise<void> {
    this.flushQueued = false;
    const batch = [...this.pending.values()];
    if (!batch.length) return;
    try {
      await this.backing.setMany(batch);
    } catch (e) {
      AppLog.d(`Api cache write failed: ${String(e)}`);
      for (const entry of batch) if (this.pending.get(entry.key) === entry) this.known?.delete(entry.key);
    }
    for (const entry of batch) if (this.pending.get(entry.key) === entry) this.pending.delete(entry.key);
  }
}

export class IdbCacheStore implements BatchCacheStore {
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

  setMany(entries: CacheEntry[]): Promise<void> {
    return setMany(
      entries.map((e) => [e.key, e]),
      this.db,
    );
  }

  async keys(): Promise<string[]> {
    return (await keys(this.db)).map(String);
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
export class MemoryCacheStore implements BatchCacheStore {
  readonly entries = new Map<string, CacheEntry>();

  async get(key: string): Promise<CacheEntry | undefined> {
    const e = this.entries.get(key);
    return e && structuredClone(e);
  }

  async set(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, structuredClone(entry));
  }

  async setMany(entries: CacheEntry[]): Promise<void> {
    for (const e of entries) this.entries.set(e.key, structuredClone(e));
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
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
