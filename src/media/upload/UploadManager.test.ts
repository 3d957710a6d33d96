/*
 * Drives UploadManager from enqueue to closing state with an in-memory file store, fake
 * compressors, a fake gateway and a transport that records each PUT instead of sending it. A test
 * builds its manager through setUp, enqueues tasks, waits on the collected events with ended, then
 * checks the events, the recorded PUTs and the gateway calls. The recorded PUTs, the file store
 * and the transport are shared by the whole module, so beforeEach renews them, and a test that
 * needs another transport sets it before the client is made.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResult } from '../../core/gateway/BasicResult';
import type { OssTokenResult } from '../../api/models/OssTokenResult';
import { libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { CompressionManager } from './CompressionManager';
import { FakeVideoCompressor, copyingCompressor, fakeLibrary } from './testing/uploadFakes';
import { ObjectStorageClient } from './ObjectStorageClient';
import { newUploadTaskProvider } from '../state/newUploadTaskProvider';
import { UploadManager, objectKeyOf, videoCoverUrl } from './UploadManager';
import { MemoryUploadRecordStore, UploadTaskRecords } from './UploadTaskRecords';
import { UploadState, UploadType, type UploadStatusEvent, type UploadTaskPayload } from './UploadTask';

/**
 * The expiration must parse as a date and lie ahead: isExpired throws on an unreadable one, and a
 * past one would make the credentials provider ask again for each PUT. The bucket and endpoint
 * give the host "bkt.oss.example.com".
 */
const token = (prefix = 'album/2/'): OssTokenResult => ({
  code: 200,
  status: 'success',
  msg: '',
  data: {
    prefix,
    bucketName: 'bkt',
    Endpoint: 'oss.example.com',
    AccessKeyId: 'AK',
    AccessKeySecret: 'SECRET',
    SecurityToken: 'STS',
    Expiration: '2999-01-01T00:00:00Z',
    RequestId: '',
  },
});

/**
 * Request configs in the order the transport received them. The array is emptied in place, never
 * replaced, because okAdapter pushes into this same one.
 */
const puts: InternalAxiosRequestConfig[] = [];
/** Answers every PUT with 200 (or `status`) after reporting its whole body sent. */
const okAdapter =
  (status = () => 200): AxiosAdapter =>
  async (config) => {
    puts.push(config);
    // The body is still the Blob that put handed over, since its transformRequest returns the data
    // untouched.
    const size = (config.data as Blob).size;
    // One event reports the whole body, so each PUT with a listener makes exactly one progress
    // call. Without a listener the callback is undefined.
    config.onUploadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
    // The empty request has no responseURL, so responseAddress falls back to the URL in the
    // config, as for an upload without a redirect.
    const response: AxiosResponse = {
      status: status(),
      statusText: '',
      headers: {},
      config,
      data: '',
      request: {},
    };
    // Judging the status is the adapter's job in axios. Without this check a 403 would resolve
    // like a success and the failure test would prove nothing.
    if (response.status >= 300)
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    return response;
  };

/**
 * The error axios raises when a server did answer, with the status on its response. The time-out
 * row below builds its error without a response instead.
 */
function httpError(status: number): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status, statusText: '', headers: {}, config, data: '' } as AxiosResponse;
  return new AxiosError('http', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * File contents by asset id, handed to the fake library. They are not cleared between tests, so a
 * reused id such as "a" simply replaces the earlier file.
 */
const files: Record<string, File> = {};
/**
 * Besides returning the library entry, this stores its bytes under the same id: asset('3',
 * 'b.png') leaves a file holding "bytes of b.png" in files['3'].
 */
const asset = (id: string, name: string, fields: Partial<LibraryAsset> = {}) => {
  files[id] = new File([`bytes of ${name}`], name);
  return libraryAsset({ id, title: name, ...fields });
};

/**
 * The argument decides how registration answers; by default it succeeds with code 200. Both
 * gateway calls are mocks, so a test can count them or swap the answer, as the slashes-only prefix
 * test does.
 */
function setUp(register: () => Promise<BasicResult> = async () => new BasicResult(200, 'success', '成功')) {
  const compression = new CompressionManager();
  compression.imageCompressor = copyingCompressor();
  compression.videoCompressor = new FakeVideoCompressor();
  compression.library = fakeLibrary(files);
  compression.closingDelayMs = 0;
  const m = new UploadManager();
  m.compression = compression;
  const uploadToBabyAlbum = vi.fn(register);
  const getOssToken = vi.fn(async () => token());
  m.gateway = { getOssToken, uploadToBabyAlbum };
  const events: UploadStatusEvent[] = [];
  // Listening starts before anything is enqueued, so a task's first state is not missed.
  m.stream.listen((e) => events.push(e));
  return { m, events, uploadToBabyAlbum, getOssToken };
}

/**
 * Leaving out pickedAssets gives a task without files, which one test below relies on.
 */
const payload = (taskId: number, pickedAssets?: LibraryAsset[]): UploadTaskPayload => ({
  taskId,
  state: UploadState.waiting,
  pickedAssets,
});

/** Waits until the task has sent one of its closing states. */
async function ended(events: UploadStatusEvent[], taskId: number, final: UploadState[] = closing) {
  // The assertion is retried until it holds or waitFor times out, so a task that never closes
  // fails the test instead of hanging it.
  await vi.waitFor(() =>
    expect(events.some((e) => e.taskId === taskId && final.includes(e.state))).toBe(true),
  );
}
/**
 * uploadSuccess is missing on purpose: an album task still has its registration ahead of it then.
 * A rich-text task ends there, so tests waiting for one pass their own list.
 */
const closing = [
  UploadState.compressFailed,
  UploadState.uploadFailed,
  UploadState.serverSuccess,
  UploadState.serverFailed,
];
/**
 * Numeric enums map values back to names, so a failed comparison shows "uploading" rather than a
 * number.
 */
const statesOf = (events: UploadStatusEvent[], taskId: number) =>
  events.filter((e) => e.taskId === taskId).map((e) => UploadState[e.state]);

describe('UploadManager', () => {
  beforeEach(() => {
    LocalFileStore.use(new MemoryFileStore());
    puts.length = 0;
    // The transport is read once, when a client is created. Setting it later would not reach a
    // client that already exists.
    ObjectStorageClient.useAdapter(okAdapter());
  });
  afterEach(() => ObjectStorageClient.useAdapter(undefined));

  it('stores photos and a video under the prefix and registers their keys in file order', async () => {
    const { m, events, uploadToBabyAlbum } = setUp();
    const assets = [
      asset('1', 'IMG_0001.JPG'),
      asset('2', 'clip.mp4', { type: 'video', width: 1920, height: 1080 }),
      asset('3', 'b.png'),
    ];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 11, 5, payload(11, assets), { pickedAssets: assets });
    await ended(events, 11);
    // Three "uploading" entries fit three files, as the fake transport reports each body once.
    expect(statesOf(events, 11)).toEqual([
      'compressing',
      'uploading',
      'uploading',
      'uploading',
      'uploadSuccess',
      'serverSuccess',
    ]);
    const uploading = events.filter((e) => e.state === UploadState.uploading).map((e) => e.progress!);
    expect(uploading.at(-1)).toBe(1);
    const keys = puts.map((c) => decodeURIComponent(new URL(c.url!).pathname.slice(1)));
    // objectKey keeps the extension's case, so ".jpg" for the picked "IMG_0001.JPG" shows that the
    // uploaded path was not the original name. The eleven characters are the nanoid used when a
    // file index is given.
    expect(keys[0]).toMatch(/^album\/2\/\d{8}\/[\w-]{11}\.jpg$/);
    expect(keys[1]).toMatch(/^album\/2\/video\/\d{8}\/[\w-]{11}\.mp4$/);
    expect(keys[2]).toMatch(/^album\/2\/\d{8}\/[\w-]{11}\.png$/);
    // Registration gets the raw keys, joined by commas, not the percent-encoded paths of the URLs.
    expect(uploadToBabyAlbum).toHaveBeenCalledWith(5, keys.join(','));
    const media = events.find((e) => e.state === UploadState.uploadSuccess)!.media!;
    expect(media.map((x) => [x.type, x.coverUrl !== undefined])).toEqual([
      ['image', false],
      ['video', true],
      ['image', false],
    ]);
    expect(m.queue).toEqual([]);
    // Compressed copies are the app's and go; the picked video's own file is the parent's and stays.
    await vi.waitFor(async () =>
      expect(await LocalFileStore.list('documents/compressed_images')).toEqual([]),
    );
  });

  it('runs tasks one at a time, first in, first out, each with its own type', async () => {
    const { m, events, uploadToBabyAlbum } = setUp();
    const a = [asset('a', 'a.jpg')];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 1, 5, payload(1, a), { pickedAssets: a });
    m.enqueueRichTextUpload(2, 5, payload(2, a));
    m.enqueueAlbumUpload(UploadType.babyAlbum, 3, 5, payload(3, a));
    // The queue lists the newest task first, and the first task is already running when its
    // enqueue call returns.
    expect(m.queue.map((t) => [t.taskId, t.running])).toEqual([
      [3, false],
      [2, false],
      [1, true],
    ]);
    await ended(events, 3);
    const starts = events.filter((e) => e.state === UploadState.compressing).map((e) => e.taskId);
    expect(starts).toEqual([1, 2, 3]);
    expect(statesOf(events, 2).at(-1)).toBe('uploadSuccess');
    expect(events.filter((e) => e.taskId === 2).every((e) => e.uploadType === UploadType.richtext)).toBe(
      true,
    );
    // Two calls for three tasks: the rich-text task uploads its files but is not registered with
    // the album.
    expect(uploadToBabyAlbum).toHaveBeenCalledTimes(2);
    expect(m.hasRunningTask()).toBe(false);
  });

  it('ends with compressFailed, without compressing, when the prefix is only slashes', async () => {
    const { m, events, getOssToken } = setUp();
    // normalizeStorageDir strips the leading slashes of "///" and is left with "". The task then
    // fails before it ever sends "compressing", unlike the task without files in the next test.
    getOssToken.mockResolvedValue(token('///'));
    const a = [asset('a', 'a.jpg')];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 1, 5, payload(1, a), { pickedAssets: a });
    m.enqueueAlbumUpload(UploadType.babyAlbum, 2, 5, payload(2, a));
    await ended(events, 2);
    expect(statesOf(events, 1)).toEqual(['compressFailed']);
  });

  it('ends a task without files, and starts the next one', async () => {
    const { m, events } = setUp();
    const a = [asset('a', 'a.jpg')];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 1, 5, payload(1));
    m.enqueueAlbumUpload(UploadType.babyAlbum, 2, 5, payload(2, a));
    await ended(events, 2);
    expect(statesOf(events, 1)).toEqual(['compressing', 'compressFailed']);
    expect(statesOf(events, 2).at(-1)).toBe('serverSuccess');
  });

  it('fails the upload on a PUT error, deletes the compressed files and goes on', async () => {
    let n = 0;
    // The counter runs across both tasks. The second PUT belongs to the first task's three files
    // and gets 403; the second task's only PUT comes later and gets 200, whether or not the third
    // file was sent.
    ObjectStorageClient.useAdapter(okAdapter(() => (++n === 2 ? 403 : 200)));
    const { m, events, uploadToBabyAlbum } = setUp();
    const a = [asset('a', 'a.jpg'), asset('b', 'b.jpg'), asset('c', 'c.jpg')];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 1, 5, payload(1, a), { pickedAssets: a });
    m.enqueueAlbumUpload(UploadType.babyAlbum, 2, 5, payload(2, a.slice(0, 1)));
    await ended(events, 2);
    expect(statesOf(events, 1).at(-1)).toBe('uploadFailed');
    // The one registration is the second task's; a task with a failed PUT registers nothing, not
    // even the files that were stored.
    expect(uploadToBabyAlbum).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () =>
      expect(await LocalFileStore.list('documents/compressed_images')).toEqual([]),
    );
  });

  // Each row has a label, the gateway's answer and the expected text. Answers are functions so
  // that a rejection arises only when the manager calls, not while the table is built. In the
  // first row the call itself succeeds and the refusal is the code in its body, whose own message
  // is shown.
  it.each([
    ['code 403', async () => new BasicResult(403, 'error', '相册已满'), '相册已满'],
    ['HTTP 503', () => Promise.reject(httpError(503)), '服务器出现异常'],
    ['HTTP 418', () => Promise.reject(httpError(418)), '出现未知错误'],
    ['a time-out', () => Promise.reject(new AxiosError('timeout', 'ECONNABORTED')), '网络出现异常'],
    ['an unreadable answer', () => Promise.reject(new SyntaxError('not JSON')), undefined],
  ])('registration with %s ends with serverFailed and its text, and goes on', async (_, answer, message) => {
    const { m, events } = setUp(answer as () => Promise<BasicResult>);
    const a = [asset('a', 'a.jpg')];
    m.enqueueAlbumUpload(UploadType.babyAlbum, 1, 5, payload(1, a), { pickedAssets: a });
    m.enqueueRichTextUpload(2, 5, payload(2, a));
    // The second task closing proves that the failed registration did not block the queue.
    await ended(events, 2, [UploadState.uploadSuccess]);
    const failed = events.find((e) => e.taskId === 1 && e.state === UploadState.serverFailed)!;
    expect(failed.message).toBe(message);
  });

  it('deletes captured files after the upload, and uploads a photo the compressor could not read from its own path', async () => {
    const { m, events } = setUp();
    m.compression.imageCompressor = { compressAndWrite: () => Promise.reject(new Error('HEIC')) };
    await LocalFileStore.write('captures/1.jpg', 'shot');
    const captured = [{ path: 'captures/1.jpg', name: '1.jpg' }];
    m.enqueueAlbumUpload(
      UploadType.babyAlbum,
      1,
      5,
      { taskId: 1, state: UploadState.waiting, capturedFiles: captured },
      {
        capturedFiles: captured,
      },
    );
    await ended(events, 1);
    // The body equals the captured file's content, so the original was sent after the compressor
    // refused it.
    expect(await (puts[0]!.data as Blob).text()).toBe('shot');
    // Polled because the deletion may finish after the closing event has been seen.
    await vi.waitFor(async () => expect(await LocalFileStore.exists('captures/1.jpg')).toBe(false));
  });

  describe('a run cut short', () => {
    // A promise that never settles keeps the PUT in flight, so the running task stays unfinished
    // and the one behind it keeps waiting.
    const stalled = (): AxiosAdapter => () => new Promise(() => {});

    it('leaves a record of each unfinished album task, shown as failed at the next start; an ended task leaves none', async () => {
      const store = new MemoryUploadRecordStore();
      const { m, events } = setUp();
      m.records = new UploadTaskRecords(store);
      const done = [asset('1', 'a.jpg')];
      m.enqueueAlbumUpload(UploadType.babyAlbum, 21, 5, payload(21, done), { pickedAssets: done });
      await ended(events, 21);
      m.enqueueRichTextUpload(22, 5, payload(22, done), { pickedAssets: done });
      await ended(events, 22, [UploadState.uploadSuccess]);
      expect([...store.records.keys()]).toEqual([]);

      // The PUTs never answer; the app goes with a task running and one waiting.
      ObjectStorageClient.useAdapter(stalled());
      const running = [asset('2', 'b.jpg'), asset('3', 'c.mp4', { type: 'video' })];
      m.enqueueAlbumUpload(UploadType.babyAlbum, 23, 5, payload(23, running), { pickedAssets: running });
      const captured = [{ path: 'captures/x.jpg', name: 'x.jpg' }];
      m.enqueueAlbumUpload(
        UploadType.babyAlbum,
        24,
        6,
        { taskId: 24, state: 0, capturedFiles: captured },
        {
          capturedFiles: captured,
        },
      );
      await vi.waitFor(() => expect(store.records.size).toBe(2));
      // This run's own tasks are not lost ones.
      expect(await m.interruptedUploads()).toEqual([]);

      // A second manager on the same store plays the next app start: the records survive, but none
      // of them belongs to a task it runs itself.
      const next = new UploadManager();
      next.records = new UploadTaskRecords(store);
      const lost = await next.interruptedUploads();
      expect(
        lost.map((p) => [p.taskId, p.state, p.interrupted, p.pickedAssets?.length, p.capturedFiles]),
      ).toEqual([
        [23, UploadState.uploadFailed, true, 2, undefined],
        [24, UploadState.uploadFailed, true, undefined, captured],
      ]);
      expect(store.records.get(23)).toMatchObject({ stuId: 5, count: 2 });

      // Put aside: gone for good; sent again: a new task of the same files for the same baby.
      await next.dismissInterrupted(24);
      // Stubbed so that resending only shows what it would enqueue; no upload starts and no new
      // record is written.
      const enqueue = vi.spyOn(next, 'enqueueAlbumUpload').mockImplementation(() => {});
      const published: UploadTaskPayload[] = [];
      const off = newUploadTaskProvider.subscribe((p) => p && published.push(p));
      await next.resendInterrupted(23);
      // The second call finds the record already used and must do nothing, otherwise the files
      // would be sent twice.
      await next.resendInterrupted(23);
      off();
      expect(published).toHaveLength(1);
      expect(published[0]).toMatchObject({ state: UploadState.waiting, pickedAssets: running });
      expect(published[0]!.interrupted).toBeUndefined();
      // The new task's id is made during the resend, so it is taken from the published payload.
      expect(enqueue).toHaveBeenCalledExactlyOnceWith(
        UploadType.babyAlbum,
        published[0]!.taskId,
        5,
        published[0],
        { pickedAssets: running, capturedFiles: undefined },
      );
      expect([...store.records.keys()]).toEqual([]);
      expect(await next.interruptedUploads()).toEqual([]);
    });
  });

  it('gives the feedback page the keys of its files', async () => {
    const { m } = setUp();
    const prefix = await m.prepareStorage();
    await LocalFileStore.write('documents/compressed_images/x_0_a.jpg', 'a');
    // The keys arrive through the callback, while a failure rejects the returned promise. Passing
    // that on to reject fails the test at once instead of leaving it to time out.
    const keys = await new Promise<string[]>((resolve, reject) =>
      m.uploadFiles(['documents/compressed_images/x_0_a.jpg'], prefix, resolve).catch(reject),
    );
    expect(keys[0]).toMatch(/^album\/2\/\d{8}\/[\w-]{11}\.jpg$/);
  });
});

// The snapshot parameter is joined with "?" or, when the address already has a query, with "&". An
// empty address stays empty.
it.each([
  [
    'https://b.e/v/1.mp4',
    'https://b.e/v/1.mp4?x-oss-process=video/snapshot,t_5,f_jpg,w_0,h_0,m_fast,ar_auto',
  ],
  [
    'https://b.e/v/1.mp4?a=1',
    'https://b.e/v/1.mp4?a=1&x-oss-process=video/snapshot,t_5,f_jpg,w_0,h_0,m_fast,ar_auto',
  ],
  ['', ''],
])('videoCoverUrl(%j)', (url, cover) => {
  expect(videoCoverUrl(url)).toBe(cover);
});

it('reads the raw object key from the last occurrence of the prefix', () => {
  // "p/" occurs twice in the path. Cutting at the last one gives "p/20240101/a%20b.pdf", which is
  // then decoded; the first would give a key starting "p/x/".
  expect(objectKeyOf('https://b.e/p/x/p/20240101/a%20b.pdf', 'p/')).toBe('p/20240101/a b.pdf');
  // Without the prefix the address comes back whole.
  expect(objectKeyOf('https://b.e/other/a.jpg', 'p/')).toBe('https://b.e/other/a.jpg');
});
