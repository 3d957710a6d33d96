/*
 * Drives the save queue with every service replaced: signing is a function, files live in a map,
 * the gallery is a fake and the clock stands still. `HeldFetch` keeps each transfer open until the
 * test releases it, so the tests can look at the queue between two steps. `flush` lets the promise
 * steps in between run. The last group checks the file names that the queue builds from addresses.
 */
import { describe, expect, it } from 'vitest';
import { mediaItem, type MediaItem } from '../../media/MediaItem';
import { FakeGallerySaver } from '../../platform/GallerySaver';
import {
  AlbumDownloadQueue,
  AUTH_FAILED,
  DownloadStatus,
  type AlbumDownloadBatchEvent,
  type QueueServices,
  type QueueStats,
} from './AlbumDownloadQueue';
import { safeFileName } from './safeFileName';

/**
 * The queue judges a body by its bytes, so a successful save needs a body recognised as an image
 * or a video; plain text would fail.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const MP4 = new Uint8Array([0, 0, 0, 24, ...[...'ftypisom'].map((c) => c.charCodeAt(0))]);

/** A fetch whose answers the test releases one by one. */
class HeldFetch {
  readonly calls: { url: string; release: (body?: BodyInit, init?: ResponseInit) => void }[] = [];
  readonly fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real `fetch` does. Without this a stalled transfer would stay
      // pending forever in the test.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.calls.push({
        url: String(input),
        // A plain `release()` answers with the picture. Releasing a call twice is harmless, since
        // a settled promise ignores the second resolve.
        release: (body = JPEG, opts) => resolve(new Response(body, opts)),
      });
    })) as typeof fetch;
}

/**
 * A timer callback runs after the promise steps already queued, so one flush carries a task to its
 * next held fetch in these tests.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  sign: QueueServices['sign'] = async (uri) => ({ code: 200, msg: '', data: { url: `${uri}?auth_key=1` } }),
) {
  const held = new HeldFetch();
  const saver = new FakeGallerySaver();
  const files = new Map<string, Blob>();
  const signed: string[] = [];
  const services: QueueServices = {
    sign: (uri) => {
      signed.push(uri);
      return sign(uri);
    },
    fetch: held.fetch,
    saver: () => saver,
    temporaryDirectory: async () => 'tmp',
    writeFile: async (path, data) => void files.set(path, data),
    readFile: async (path) => files.get(path)!,
    stallLimitMs: 60_000,
  };
  // The fixed clock makes every log line start with [09:05:07] and every duration 0 ms.
  const queue = new AlbumDownloadQueue(services, () => new Date(2027, 0, 1, 9, 5, 7));
  const logs: string[] = [];
  const batches: AlbumDownloadBatchEvent[] = [];
  queue.logStream.listen((l) => logs.push(l));
  queue.batchProgressStream.listen((e) => batches.push(e));
  return { queue, held, saver, files, signed, logs, batches, services };
}

const photo = (id: number, extra: Partial<MediaItem> = {}) =>
  mediaItem({
    id,
    url: `http://cdn/t/${id}.jpg`,
    originalUrl: `http://cdn/o/${id}.jpg`,
    thumbnail: `http://cdn/t/${id}.jpg`,
    ...extra,
  });

describe('AlbumDownloadQueue', () => {
  it('runs three at a time in enqueue order, refills freed slots and ends with one completed event', async () => {
    const { queue, held, saver, logs, batches } = setup();
    let stats: QueueStats | undefined;
    queue.start(
      [1, 2, 3, 4, 5].map((i) => photo(i)),
      (s) => (stats = s),
      '501',
    );
    // Read without a flush: `start` logs and fills the three slots synchronously.
    expect(logs[0]).toBe('[09:05:07] Added 5 tasks to queue');
    expect(queue.running.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(queue.isBusy).toBe(true);
    await flush();
    // Signed originals, not the thumbnails in `url`.
    expect(held.calls.map((c) => c.url)).toEqual([1, 2, 3].map((i) => `http://cdn/o/${i}.jpg?auth_key=1`));
    // Three of five photos signed, none finished: each counts half, the waiting ones nothing.
    expect(queue.progress).toBeCloseTo(1.5 / 5);
    expect(batches.at(-1)!.batch).toMatchObject({ albumId: '501', status: 'running' });

    held.calls[1]!.release();
    await flush();
    // Task 2 ended first and its slot went to 4, the next in line, while 5 still waits.
    expect(queue.running.map((t) => t.id)).toEqual([1, 3, 4]);
    // Ends 1, 3 and 4. Task 5 only begins after that, so its call is released separately below.
    for (const call of held.calls) call.release();
    await flush();
    held.calls.at(-1)!.release();
    await flush();
    // The gallery gets the items in the order they finished, which is why 2 comes before 1.
    expect(saver.saved.map((s) => [s.name, s.album])).toEqual(
      [2, 1, 3, 4, 5].map((i) => [`${i}.jpg`, 'Fennaro']),
    );
    expect(stats).toEqual({ total: 5, pending: 0, running: 0, completed: 5, failed: 0, maxConcurrent: 3 });
    // Every earlier batch event has the status running, even the one sent when the last task ends
    // with progress at 1.
    expect(batches.filter((b) => b.batch.status === 'completed')).toHaveLength(1);
    expect(batches.at(-1)!.batch).toEqual({
      albumId: '501',
      status: 'completed',
      progress: 1,
      coverUrl: 'http://cdn/t/1.jpg',
      failedCount: 0,
    });
    expect(logs).toContain('[09:05:07] Task 2 completed in 0ms');
    expect(queue.isBusy).toBe(false);
  });

  it('saves a signed ".MP4?auth" address as a video under its bare name, following its progress', async () => {
    const { queue, held, saver, files } = setup(async () => ({
      code: 200,
      msg: '',
      data: { url: 'http://cdn/a/b/v.MP4?auth=1' },
    }));
    // With no original address the item falls back to `url`. The signed address, not the item,
    // then picks the video path, upper-case extension included.
    queue.start([photo(7, { originalUrl: '', url: 'http://cdn/v.MP4' })], undefined, '1');
    await flush();
    // A video starts at 0 and moves with its received bytes, unlike a photo, which stands at one
    // half as soon as it is signed.
    expect(queue.progress).toBe(0);
    // Padding the 12 header bytes to 40 matches the content length, and the same size is expected
    // in the gallery below.
    const body = new Uint8Array(40);
    body.set(MP4);
    held.calls[0]!.release(body, { headers: { 'content-length': '40' } });
    await flush();
    await flush();
    expect([...files.keys()]).toEqual(['tmp/v.MP4']);
    expect(saver.saved).toEqual([{ name: 'v.MP4', album: 'Fennaro', size: 40 }]);
    expect(queue.completed.map((t) => t.id)).toEqual([7]);
  });

  // The address decides which kind is expected and the bytes decide whether it arrived. The text
  // file labelled image/jpeg shows that the content type cannot rescue a wrong body.
  it.each([
    [
      'a portal page for a photo',
      'http://cdn/o/1.jpg?auth_key=1',
      '<!DOCTYPE html><html>请登录</html>',
      'text/html',
    ],
    ['a text file for a photo', 'http://cdn/o/1.jpg?auth_key=1', 'not a picture', 'image/jpeg'],
    ['an empty photo', 'http://cdn/o/1.jpg?auth_key=1', '', 'image/jpeg'],
    ['a photo for a video', 'http://cdn/v.mp4?auth_key=1', JPEG, 'video/mp4'],
    ['a portal page for a video', 'http://cdn/v.mp4?auth_key=1', '<html></html>', 'text/html'],
  ])('%s is never saved: it counts as failed', async (_, url, body, type) => {
    const { queue, held, saver, batches } = setup(async () => ({ code: 200, msg: '', data: { url } }));
    queue.start([photo(1)], undefined, '1');
    await flush();
    held.calls[0]!.release(body, { headers: { 'content-type': type } });
    // Polls for the end of the batch, so the test does not depend on how many turns reading and
    // checking the body takes.
    await expect.poll(() => queue.isBusy).toBe(false);
    expect(saver.saved).toEqual([]);
    expect(queue.failed.map((t) => t.id)).toEqual([1]);
    expect(batches.at(-1)!.batch).toMatchObject({ status: 'completed', failedCount: 1 });
  });

  it.each([
    ['no data', async () => ({ code: 500, msg: '失败', data: undefined })],
    ['an empty address', async () => ({ code: 200, msg: '', data: { url: '' } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('a task without a signed address (%s) fails with 鉴权失败; the batch still ends', async (_, sign) => {
    const { queue, logs, batches } = setup(sign);
    let stats: QueueStats | undefined;
    queue.start([photo(1), photo(2)], (s) => (stats = s), '9');
    await flush();
    expect(logs.filter((l) => l.includes('failed'))).toEqual([
      `[09:05:07] Task 1 failed: ${AUTH_FAILED}`,
      `[09:05:07] Task 2 failed: ${AUTH_FAILED}`,
    ]);
    // A failed task counts as finished: progress reaches 1 and the batch status is completed, so
    // `failedCount` is what tells the outcome.
    expect(stats!.failed).toBe(stats!.total);
    expect(batches.at(-1)!.batch).toMatchObject({ status: 'completed', progress: 1, failedCount: 2 });
  });

  it('fails a transfer that stays silent past the stall limit and goes on with the next', async () => {
    const { queue, held, services } = setup();
    // The queue holds this same object and reads the limit at each fetch, so changing it after
    // construction still works.
    services.stallLimitMs = 20;
    queue.start([photo(1), photo(2), photo(3), photo(4)], undefined, '1');
    await flush();
    held.calls[1]!.release();
    held.calls[2]!.release();
    await new Promise((r) => setTimeout(r, 60));
    // `toContain`, because task 4 takes a freed slot and is never released either, so it may have
    // stalled as well by now.
    expect(queue.failed.map((t) => t.id)).toContain(1);
    // Failure also sets progress to 1, hence 100.0% beside the failed status.
    expect(queue.all.find((t) => t.id === 1)!.toString()).toBe('Task 1: DownloadStatus.failed (100.0%)');
  });

  it('three photos whose addresses are signed and none saved stand at 0.5', async () => {
    const { queue } = setup();
    queue.start([photo(1), photo(2), photo(3)], undefined, '1');
    await flush();
    expect(queue.progress).toBe(0.5);
  });

  it('an empty batch ends at once with zero counts and an empty cover', () => {
    const { queue, logs, batches } = setup();
    let stats: QueueStats | undefined;
    // With nothing to wait for, the callback and the completed event both fire before `start`
    // returns, so no flush is needed.
    queue.start([], (s) => (stats = s), '3');
    expect(logs).toEqual(['[09:05:07] Added 0 tasks to queue']);
    expect(stats).toEqual({ total: 0, pending: 0, running: 0, completed: 0, failed: 0, maxConcurrent: 3 });
    expect(batches).toEqual([
      {
        batch: { albumId: '3', status: DownloadStatus.completed, progress: 1, coverUrl: '', failedCount: 0 },
      },
    ]);
  });

  it('takes the first item’s address as cover when it has no thumbnail', () => {
    const { queue } = setup();
    queue.start([photo(1, { thumbnail: '' })], undefined, '1');
    // The fallback is `url`, under /t/ here, and not the original under /o/.
    expect(queue.coverUrl).toBe('http://cdn/t/1.jpg');
  });
});

// The queue joins this name to a directory, so the result must be one plain path segment. Escapes
// are decoded before cleaning: an encoded slash or a text-direction mark becomes "_". A name with
// nothing left becomes "media", and a malformed escape such as %zz stays as it is.
describe('safeFileName', () => {
  it.each([
    ['http://cdn/a/v.MP4?auth=1', 'v.MP4'],
    ['http://cdn/a/photo.jpg?auth_key=1-abc?x', 'photo.jpg'],
    ['http://cdn/a/%E5%AE%9D%E5%AE%9D%201.png?k', '宝宝 1.png'],
    ['http://cdn/a/..%2F..%2Fsecret.db', '_.._secret.db'],
    ['http://cdn/a/..', 'media'],
    ['http://cdn/a/', 'media'],
    ['http://cdn/a/%zz.jpg', '%zz.jpg'],
    ['http://cdn/a/photo%E2%80%AEgpj.exe', 'photo_gpj.exe'],
    ['http://cdn/a/a%E2%81%A6b%E2%80%8F.jpg', 'a_b_.jpg'],
  ])('%s → %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
    expect(safeFileName(url)).not.toMatch(/[/\\]|^\./);
  });
});
