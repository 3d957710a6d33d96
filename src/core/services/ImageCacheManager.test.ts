import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ImageCacheManager,
  MAX_CACHE_OBJECTS,
  PrecacheTimeoutError,
  STALE_PERIOD_MS,
  memoryBackend,
} from './ImageCacheManager';

const blob = (text: string) => new Blob([text], { type: 'image/jpeg' });

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ImageCacheManager', () => {
  afterEach(() => vi.useRealTimers());

  it('reports a failed precache download with the first position of its address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetcher = vi.fn(async (url: string) => {
      if (url.endsWith('bad.jpg')) throw new Error('HTTP 404');
      return blob(url);
    });
    const cache = new ImageCacheManager(memoryBackend(), fetcher);
    const bad = 'https://cdn.test/bad.jpg';
    await cache.precache(['https://cdn.test/a.jpg', bad, 'https://cdn.test/b.jpg', bad]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'ImageCacheManager precache failed at position 1: Error: HTTP 404',
      'ImageCacheManager precache failed at position 1: Error: HTTP 404',
    ]);
    expect(log.mock.calls.join()).not.toContain('cdn.test');
    expect(await cache.count()).toBe(2);
    // Cached addresses are not fetched again.
    fetcher.mockClear();
    await cache.precache(['https://cdn.test/a.jpg']);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fails after 10 s while the started downloads go on, 10 at a time', async () => {
    vi.useFakeTimers();
    const pending = new Map<string, ReturnType<typeof deferred<Blob>>>();
    const fetcher = (url: string) => {
      const d = deferred<Blob>();
      pending.set(url, d);
      return d.promise;
    };
    const backend = memoryBackend();
    const cache = new ImageCacheManager(backend, fetcher);
    const urls = Array.from({ length: 12 }, (_, i) => `https://cdn.test/${i}.jpg`);
    const run = cache.precache(urls);
    const outcome = run.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.size).toBe(10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBeInstanceOf(PrecacheTimeoutError);
    pending.get(urls[0]!)!.resolve(blob('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.size).toBe(11);
    expect(backend.files.has(urls[0]!)).toBe(true);
  });

  it('drops entries older than 100 days and, beyond 500, the least recently used', async () => {
    let now = 1_000_000;
    const cache = new ImageCacheManager(
      memoryBackend(),
      async (url) => blob(url),
      () => now,
    );
    await cache.downloadFile('https://cdn.test/old.jpg');
    now += STALE_PERIOD_MS + 1;
    expect(await cache.getFileFromCache('https://cdn.test/old.jpg')).toBeNull();

    for (let i = 0; i < MAX_CACHE_OBJECTS; i++) {
      now++;
      await cache.downloadFile(`https://cdn.test/${i}.jpg`);
    }
    now++;
    await cache.getFileFromCache('https://cdn.test/0.jpg'); // used again: no longer the oldest use
    now++;
    await cache.downloadFile('https://cdn.test/new.jpg');
    expect(await cache.count()).toBe(MAX_CACHE_OBJECTS);
    expect(await cache.getFileFromCache('https://cdn.test/0.jpg')).not.toBeNull();
    expect(await cache.getFileFromCache('https://cdn.test/1.jpg')).toBeNull();
  });

  it('downloads again when the entry is known but its file is gone', async () => {
    const backend = memoryBackend();
    const fetcher = vi.fn(async (url: string) => blob(url));
    const cache = new ImageCacheManager(backend, fetcher);
    await cache.getSingleFile('https://cdn.test/x.jpg');
    backend.files.clear();
    const file = await cache.getSingleFile('https://cdn.test/x.jpg');
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(await file.blob.text()).toBe('https://cdn.test/x.jpg');
  });

  it('lets a view that was cancelled while it waited leave the queue without a request', async () => {
    const cache = new ImageCacheManager(memoryBackend(), async (url) => blob(url));
    const running = Array.from({ length: 10 }, () => deferred<string>());
    const busy = running.map((d) => cache.limitDownload(() => d.promise));
    const gone = new AbortController();
    const goneTask = vi.fn(async () => 'gone');
    const waitingGone = cache.limitDownload(goneTask, gone.signal).catch((e: unknown) => e);
    const onScreenTask = vi.fn(async () => 'on screen');
    const waitingOnScreen = cache.limitDownload(onScreenTask);
    gone.abort();
    expect(await waitingGone).toMatchObject({ name: 'AbortError' });
    // One running download ends: its place goes to the view still waiting, not the cancelled one.
    running[0]!.resolve('done');
    expect(await waitingOnScreen).toBe('on screen');
    expect(goneTask).not.toHaveBeenCalled();
    // An already cancelled view does not even queue.
    const late = new AbortController();
    late.abort();
    await expect(cache.limitDownload(goneTask, late.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect(goneTask).not.toHaveBeenCalled();
    running.slice(1).forEach((d) => d.resolve('done'));
    await Promise.all(busy);
  });

  it('writes the index once for a burst of stored pictures, and keeps every one of them', async () => {
    vi.useFakeTimers();
    const backend = memoryBackend();
    const writeIndex = vi.spyOn(backend, 'writeIndex');
    const cache = new ImageCacheManager(backend);
    for (let i = 0; i < 30; i++) await cache.putFile(`https://cdn.test/${i}.jpg`, blob(String(i)));
    expect(writeIndex).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(writeIndex).toHaveBeenCalledTimes(1);
    expect(writeIndex.mock.calls[0]![0]).toHaveLength(30);
    // A new manager (the next start) finds them all.
    const next = new ImageCacheManager(backend);
    expect(await next.count()).toBe(30);
  });

  it('keeps the index of files another thread reads and writes in the same store', async () => {
    let now = 1_000;
    const backend = memoryBackend();
    const cache = new ImageCacheManager(backend, undefined, () => now);
    expect(await cache.hasFreshFile('a')).toBe(false);
    await cache.recordStored('a', 23_000);
    await cache.recordStored('b', 1_000);
    expect(await cache.hasFreshFile('a')).toBe(true);
    expect(await cache.totalBytes()).toBe(24_000);
    await cache.fileLost('b');
    expect(await cache.count()).toBe(1);
    now += STALE_PERIOD_MS + 1;
    // Past 100 days the file is stale: gone from the index and the store.
    backend.files.set('a', blob('a'));
    expect(await cache.hasFreshFile('a')).toBe(false);
    expect(await cache.count()).toBe(0);
    expect(backend.files.has('a')).toBe(false);
  });

  it('keeps a file the other thread has read longer than one it has not', async () => {
    let now = 0;
    const cache = new ImageCacheManager(memoryBackend(), undefined, () => now);
    for (let i = 0; i < MAX_CACHE_OBJECTS; i++) {
      now++;
      await cache.recordStored(String(i), 1);
    }
    now++;
    await cache.fileUsed('0');
    now++;
    await cache.recordStored('new', 1);
    expect(await cache.hasFreshFile('0')).toBe(true);
    expect(await cache.hasFreshFile('1')).toBe(false);
  });
});
