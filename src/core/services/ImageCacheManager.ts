import { whenIdle } from '../../platform/idle';
export const IMAGE_CACHE_KEY = 'custom_cacheKey';
export const STALE_PERIOD_MS = 100 * 24 * 60 * 60 * 1000;
export const MAX_CACHE_OBJECTS = 500;
export const MAX_CONCURRENT_DOWNLOADS = 10;
export const PRECACHE_TIME_LIMIT_MS = 10_000;
const INDEX_TOUCH_DELAY_MS = 1_000;

/** One cached file. */
export interface CachedFile {
  url: string;
  blob: Blob;
  storedAt: number;
}

interface IndexRecord {
  url: string;
  storedAt: number;
  lastUsed: number;
  /** The file's size; records written before it was kept have none. */
  bytes?: number;
}

/** Where the files and their index live. */
export interface CacheBackend {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  readIndex(): Promise<IndexRecord[]>;
  writeIndex(records: IndexRecord[]): Promise<void>;
}

export type Fetcher = (url: string) => Promise<Blob>;

const INDEX_KEY = '/__image_cache_index__';

/** Cache Storage under the store key; the index of dates is one JSON entry beside the files. */
export function cacheStorageBackend(name = IMAGE_CACHE_KEY): CacheBackend {
  // One handle for every read and write: a grid asks for dozens of pictures a second.
  let opened: Promise<Cache> | undefined;
  const open = () => {
    opened ??= caches.open(name).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async get(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : undefined;
    },
    async put(url, blob) {
      await (await open()).put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
    },
    async delete(url) {
      await (await open()).delete(url);
    },
    async readIndex() {
      const hit = await (await open()).match(INDEX_KEY);
      if (!hit) return [];
      try {
        const value: unknown = await hit.json();
        return Array.isArray(value) ? (value as IndexRecord[]) : [];
      } catch {
        return [];
      }
    },
    async writeIndex(records) {
      await (
        await open()
      ).put(
        INDEX_KEY,
        new Response(JSON.stringify(records), { headers: { 'content-type': 'application/json' } }),
      );
    },
  };
}

/** Files in memory: tests, and browsers without Cache Storage. */
export function memoryBackend(): CacheBackend & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  let index: IndexRecord[] = [];
  return {
    files,
    get: async (url) => files.get(url),
    put: async (url, blob) => void files.set(url, blob),
    delete: async (url) => void files.delete(url),
    readIndex: async () => index.map((r) => ({ ...r })),
    writeIndex: async (records) => void (index = records.map((r) => ({ ...r }))),
  };
}

export const fetchBlob: Fetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
};

export class PrecacheTimeoutError extends Error {
  constructor() {
    super(`Precache did not finish within ${PRECACHE_TIME_LIMIT_MS / 1000} s`);
    this.name = 'PrecacheTimeoutError';
  }
}

let cancelled: DOMException | undefined;

/**
 * The reason a picture's load is aborted with: one error for all, as a grid flung by cancels dozens
 * of loads a second and each new error would take its stack.
 */
export function loadCancelled(): DOMException {
  return (cancelled ??= new DOMException('The load was cancelled', 'AbortError'));
}

/** What a load cancelled through `signal` rejects with: the signal's own reason. */
export function cancelledBy(signal: AbortSignal | undefined): unknown {
  return signal?.reason ?? loadCancelled();
}

/**
 * A counting gate: at most `limit` tasks run at a time, the rest wait in order. A waiting task whose
 * signal aborts leaves the queue at once: a tile scrolled away holds no place before those on screen.
 */
class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) throw cancelledBy(signal);
    if (this.running >= this.limit) await this.wait(signal);
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  private wait(signal: AbortSignal | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const turn = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        const at = this.waiting.indexOf(turn);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(cancelledBy(signal));
      };
      this.waiting.push(turn);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }
}

/** The disk cache behind every network image. */
export class ImageCacheManager {
  private static shared: ImageCacheManager | undefined;
  private readonly gate = new Gate(MAX_CONCURRENT_DOWNLOADS);
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private index: Map<string, IndexRecord> | undefined;
  private indexLoad: Promise<Map<string, IndexRecord>> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: CacheBackend = typeof caches === 'undefined'
      ? memoryBackend()
      : cacheStorageBackend(),
    private readonly fetcher: Fetcher = fetchBlob,
    private readonly now: () => number = Date.now,
  ) {}

  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager();
    return ImageCacheManager.shared;
  }

  /** The cached file, or null when there is none, it is stale, or its file is gone. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    const index = await this.loadIndex();
    const record = index.get(url);
    if (!record) return null;
    if (this.now() - record.storedAt > STALE_PERIOD_MS) {
      await this.removeFile(url);
      return null;
    }
    const blob = await this.backend.get(url);
    if (!blob) {
      index.delete(url);
      this.saveIndex();
      return null;
    }
    record.lastUsed = this.now();
    this.saveIndexSoon();
    return { url, blob, storedAt: record.storedAt };
  }

  /** Downloads into the cache (at most 10 downloads run at a time; one download per address at once). */
  downloadFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.gate
      .run(() => this.fetcher(url))
      .then((blob) => this.putFile(url, blob))
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /**
   * Runs a download of the image views under the same limit of 10 at a time; one whose `signal`
   * aborts while it waits never runs (it rejects with an AbortError).
   */
  limitDownload<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    return this.gate.run(task, signal);
  }

  /** Keeps a file that was downloaded elsewhere under `key`. */
  async putFile(key: string, blob: Blob): Promise<CachedFile> {
    const storedAt = this.now();
    await this.backend.put(key, blob);
    await this.recordStored(key, blob.size, storedAt);
    return { url: key, blob, storedAt };
  }

  // Files the picture worker reads and writes itself, in the same store: the index stays here.

  /** Whether the index holds a fresh file under `key` (a stale one is removed). */
  async hasFreshFile(key: string): Promise<boolean> {
    const record = (await this.loadIndex()).get(key);
    if (!record) return false;
    if (this.now() - record.storedAt <= STALE_PERIOD_MS) return true;
    await this.removeFile(key);
    return false;
  }

  /** The file under `key` was read. */
  async fileUsed(key: string): Promise<void> {
    const record = (await this.loadIndex()).get(key);
    if (!record) return;
    record.lastUsed = this.now();
    this.saveIndexSoon();
  }

  /** The index named a file under `key` that the store no longer holds. */
  async fileLost(key: string): Promise<void> {
    if ((await this.loadIndex()).delete(key)) this.saveIndex();
  }

  /** A file of `bytes` was written under `key`. */
  async recordStored(key: string, bytes: number, storedAt = this.now()): Promise<void> {
    const index = await this.loadIndex();
    index.set(key, { url: key, storedAt, lastUsed: storedAt, bytes });
    await this.evict(index);
    // The index is written once for a burst of pictures (a grid flung by), not once per picture.
    this.saveIndexSoon();
  }

  /** The cached file, downloaded first when missing. */
  async getSingleFile(url: string): Promise<CachedFile> {
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url);
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    index.delete(url);
    await this.backend.delete(url);
    this.saveIndex();
  }

  async emptyCache(): Promise<void> {
    const index = await this.loadIndex();
    const urls = [...index.keys()];
    index.clear();
    await Promise.all(urls.map((url) => this.backend.delete(url)));
    this.saveIndex();
  }

  /**
   * Fetches every address not yet cached. Failures are logged with the address's first position and
   * ignored; the whole operation rejects after 10 s while started downloads go on. Callers do not wait,
   * so they should attach a `.catch`.
   */
  precache(urls: readonly string[]): Promise<void> {
    const all = Promise.all(
      urls.map(async (url) => {
        try {
          if (await this.getFileFromCache(url)) return;
          await this.downloadFile(url);
        } catch (error) {
          console.log(`ImageCacheManager precache failed at position ${urls.indexOf(url)}: ${String(error)}`);
        }
      }),
    ).then(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PrecacheTimeoutError()), PRECACHE_TIME_LIMIT_MS);
    });
    return Promise.race([all, limit]).finally(() => clearTimeout(timer));
  }

  /** The bytes of the cached files (the settings page counts them in its cache size). */
  async totalBytes(): Promise<number> {
    let total = 0;
    for (const record of (await this.loadIndex()).values()) {
      total += record.bytes ?? (await this.backend.get(record.url))?.size ?? 0;
    }
    return total;
  }

  /** Number of cached entries. */
  async count(): Promise<number> {
    return (await this.loadIndex()).size;
  }

  private loadIndex(): Promise<Map<string, IndexRecord>> {
    if (this.index) return Promise.resolve(this.index);
    this.indexLoad ??= this.backend
      .readIndex()
      .catch(() => [] as IndexRecord[])
      .then((records) => {
        this.index = new Map(records.map((r) => [r.url, r]));
        return this.index;
      });
    return this.indexLoad;
  }

  // Entries older than 100 days go first, then the least recently used beyond 500.
  private async evict(index: Map<string, IndexRecord>): Promise<void> {
    const now = this.now();
    const drop: string[] = [];
    const kept: IndexRecord[] = [];
    for (const record of index.values()) {
      if (now - record.storedAt > STALE_PERIOD_MS) drop.push(record.url);
      else kept.push(record);
    }
    if (kept.length > MAX_CACHE_OBJECTS) {
      kept.sort((a, b) => a.lastUsed - b.lastUsed);
      drop.push(...kept.slice(0, kept.length - MAX_CACHE_OBJECTS).map((r) => r.url));
    }
    for (const url of drop) index.delete(url);
    await Promise.all(drop.map((url) => this.backend.delete(url).catch(() => undefined)));
  }

  // A grid scrolling by would otherwise rewrite the whole index for every picture it shows or
  // stores, so such writes are gathered into one, made when the page is idle.
  private touchTimer: ReturnType<typeof setTimeout> | undefined;

  private saveIndexSoon(): void {
    if (this.touchTimer !== undefined) return;
    this.touchTimer = setTimeout(() => {
      whenIdle(() => this.flushIndex(), INDEX_TOUCH_DELAY_MS);
    }, INDEX_TOUCH_DELAY_MS);
  }

  /** The gathered write, unless a direct one has made it meanwhile. */
  private flushIndex(): void {
    if (this.touchTimer !== undefined) this.saveIndex();
  }

  private saveIndex(): void {
    clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
    const records = [...(this.index?.values() ?? [])];
    this.saving = this.saving
      .then(() => this.backend.writeIndex(records))
      .catch((error) => console.log(`ImageCacheManager index not saved: ${String(error)}`));
  }
}
