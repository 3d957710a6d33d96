import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_RECORD, Prefs } from '../../core/storage/Prefs';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import {
  DownloadState,
  ResumableDownloadManager,
  type ResumableDownloadUpdate,
} from '../ResumableDownloadManager';
import { FakeCdn, patternBytes } from './fakeCdn.testing';
import { OffPageDownloader } from './OffPageDownloader';
import type { OffPageReply, OffPageRequest } from './offPageProtocol';

const URL_A = 'https://cdn.test/packs/a.zip';
const BODY = patternBytes(1000);

/** A store whose files a worker would reach, as the origin-private one's are. */
class SharedFileStore extends MemoryFileStore {
  readonly sharedWithWorkers = true;
}

/** The download worker, scripted: what it hears and what it answers. */
class FakeWorker {
  static last: FakeWorker | undefined;
  static failAtStart = false;
  readonly heard: OffPageRequest[] = [];
  onmessage: ((event: { data: OffPageReply }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeWorker.last = this;
    if (FakeWorker.failAtStart) queueMicrotask(() => this.onerror?.());
  }

  postMessage(request: OffPageRequest): void {
    this.heard.push(request);
  }

  reply(...replies: OffPageReply[]): void {
    for (const data of replies) this.onmessage?.({ data });
  }

  terminate(): void {}
}

let updates: ResumableDownloadUpdate[];
let manager: ResumableDownloadManager;
let cdn: FakeCdn;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  LocalFileStore.use(new SharedFileStore());
  FakeWorker.failAtStart = false;
  FakeWorker.last = undefined;
  vi.stubGlobal('Worker', FakeWorker);
  cdn = new FakeCdn();
  vi.stubGlobal('fetch', cdn.fetch);
  manager = new ResumableDownloadManager(new OffPageDownloader());
  updates = [];
  manager.events.listen((e) => updates.push(e.update));
});

afterEach(() => vi.unstubAllGlobals());

const heard = () => expect.poll(() => FakeWorker.last?.heard.length ?? 0).toBeGreaterThan(0);

/** Starts a download of URL_A and waits until the worker has it: the worker and the attempt's id. */
async function inWorker(): Promise<{ worker: FakeWorker; id: number }> {
  void manager.download(URL_A, 'a.zip', true);
  await heard();
  const worker = FakeWorker.last!;
  const id = worker.heard[0]!.id;
  worker.reply({ op: 'begun', id });
  return { worker, id };
}

describe('downloads in the worker', () => {
  it("hands the worker the request and turns its answers into the manager's events", async () => {
    const started = manager.download(URL_A, 'a.zip', true, 1000);
    await heard();
    const worker = FakeWorker.last!;
    const request = worker.heard[0] as Extract<OffPageRequest, { op: 'download' }>;
    expect(request).toMatchObject({ op: 'download', url: URL_A, resume: true, expectedSize: 1000 });
    const { id } = request;
    worker.reply({ op: 'begun', id }, { op: 'started', id });
    expect(await started).toBe(request.savePath);
    worker.reply(
      { op: 'progress', id, received: 500, total: 1000 },
      { op: 'progress', id, received: 1000, total: 1000 },
      { op: 'success', id },
      { op: 'settled', id },
    );
    expect(updates.map((u) => [u.state, u.progress])).toEqual([
      [DownloadState.downloading, 0.5],
      [DownloadState.downloading, 1],
      [DownloadState.success, 1],
    ]);
    expect(JSON.parse(Prefs.getString(DOWNLOAD_RECORD))).toEqual({ [URL_A]: true });
  });

  it('a pause reaches the worker and is the last event; the file is free once the worker says the attempt settled', async () => {
    const { worker, id } = await inWorker();
    worker.reply({ op: 'started', id }, { op: 'progress', id, received: 420, total: 1000 });
    await expect.poll(() => updates.length).toBe(1);
    manager.pause(URL_A, updates[0]!.cancelToken, 0.42);
    expect(worker.heard.at(-1)).toEqual({ op: 'cancel', id });
    expect(updates.at(-1)!.state).toBe(DownloadState.breakPoint);
    // Sent before the worker heard the pause: the pause stays the last word.
    worker.reply({ op: 'progress', id, received: 480, total: 1000 });
    expect(updates.map((u) => u.state)).toEqual([DownloadState.downloading, DownloadState.breakPoint]);
    let deleted = false;
    const deleting = manager.deleteFile(URL_A, 'a.zip').then(() => (deleted = true));
    await Promise.resolve();
    expect(deleted).toBe(false);
    worker.reply({ op: 'settled', id });
    await deleting;
  });

  it('an error of the worker arrives with its text and ends in failed', async () => {
    const { worker, id } = await inWorker();
    worker.reply(
      { op: 'error', id, name: 'DownloadHttpError', message: 'received 500 of 1000 bytes', status: 200 },
      { op: 'settled', id },
    );
    expect(updates.map((u) => u.state)).toEqual([DownloadState.failed]);
  });

  it('a worker that cannot start: the download runs on the page and ends with the whole file', async () => {
    FakeWorker.failAtStart = true;
    cdn.serve(URL_A, BODY);
    const path = await manager.download(URL_A, 'a.zip', true);
    await expect.poll(() => updates.at(-1)?.state).toBe(DownloadState.success);
    const bytes = new Uint8Array(await (await LocalFileStore.read(path)).arrayBuffer());
    expect([...bytes]).toEqual([...BODY]);
  });
});
