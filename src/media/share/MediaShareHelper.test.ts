/*
 * Runs the sharing, saving and download code against an in-memory file store, a fake share sheet
 * and gallery saver, a mocked gateway and a stubbed `fetch`. Setup installs fresh fakes before
 * each test, and results are read back from them and from the `toasts` and `fetches` arrays. Much
 * of the tested code returns nothing and finishes through callbacks, so a test starts it, waits
 * with `flush` and then looks. Tests that download call `stubCdn` themselves, as setup leaves
 * `fetch` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { BasicResult } from '../../core/gateway/BasicResult';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { FakeGallerySaver, setGallerySaver } from '../../platform/GallerySaver';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { FakeShareSheet, setShareSheet } from '../../platform/ShareSheet';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { ProgressDialog } from '../../ui_kit/ProgressDialog';
import { Toast } from '../../ui_kit/Toast';
import { cacheFileName } from './cacheFileName';
import { DownloadProgressBus } from './DownloadProgressBus';
import { MediaShareHelper, savingUrls, ShareType } from './MediaShareHelper';

const shown = () => true;
/**
 * A real timer, since `shareMedia`, `saveToGallery` and `downloadToFile` return no promise to
 * await. Their promise chains and stream reads must finish within these 10 ms.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
const PHOTO = 'https://cdn.test/1/照片 a.jpg?auth_key=1-abc';

let files: MemoryFileStore;
let sheet: FakeShareSheet;
let saver: FakeGallerySaver;
let toasts: string[];
let fetches: string[];

/**
 * An `Error` becomes a rejected request; any other answer resolves as given, whatever its code.
 */
function answerCdnAuth(answer: CdnAuthResult | Error) {
  return vi
    .spyOn(GatewayApi, 'getCdnAuthUrl')
    .mockImplementation(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
}

/** A CDN answering `body`, in chunks when the stream is read; `failAfter` breaks it after that many chunks. */
function stubCdn(
  body = new Uint8Array([1, 2, 3, 4]),
  options: { failAfter?: number; noLength?: boolean } = {},
) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetches.push(url);
      // Counts bytes, two to a chunk: with `failAfter: 2` the first pull delivers two bytes and
      // the second, finding `sent` at 2, errors the stream. Every fetch gets its own stream,
      // because a body can be read once.
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (options.failAfter !== undefined && sent >= options.failAfter)
            return controller.error(new Error('reset'));
          if (sent >= body.length) return controller.close();
          controller.enqueue(body.slice(sent, sent + 2));
          sent += 2;
        },
      });
      const headers = options.noLength ? undefined : { 'content-length': String(body.length) };
      return new Response(stream, { status: 200, headers });
    }),
  );
}

beforeEach(() => {
  files = new MemoryFileStore();
  LocalFileStore.use(files);
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
  saver = new FakeGallerySaver();
  setGallerySaver(saver);
  toasts = [];
  fetches = [];
  // This set belongs to the helper's module and outlives a test; an address left in it would make
  // the next save of that address return without doing anything.
  savingUrls.clear();
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(LoadingDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => {});
  vi.spyOn(ProgressDialog, 'show').mockResolvedValue(undefined);
  // Grants at once and calls `onGranted` before its first await completes, so the share or save
  // has begun by the time `shareMedia` or `saveToGallery` returns.
  vi.spyOn(PermissionHelper, 'requestWithExplanation').mockImplementation(async (_p, _e, onGranted) => {
    await onGranted();
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('share rules', () => {
  it.each([
    ['https://cdn/v/index.M3U8', true],
    ['https://cdn/v/index.m3u8?auth_key=1', true],
    ['https://cdn/v/a.mp4?x=.m3u8', false],
    ['not a url/index.m3u8?x', true],
  ])('%s is an HLS playlist: %s', (url, hls) => {
    expect(MediaShareHelper.isHlsUrl(url)).toBe(hls);
  });

  it('refuses to share a playlist and fetches nothing', () => {
    const cdnAuth = answerCdnAuth({ code: 200, msg: '', data: { url: 'x' } });
    MediaShareHelper.shareMedia(shown, 'https://cdn/v/INDEX.M3U8', ShareType.timeAxis, 1);
    expect(toasts).toEqual(['原视频暂不可分享']);
    expect(cdnAuth).not.toHaveBeenCalled();
  });

  it('uses an address without "auth_key" as it is, in encodeURI form, query kept', () => {
    const cdnAuth = answerCdnAuth({ code: 200, msg: '', data: { url: 'x' } });
    const signed = vi.fn();
    // Without "auth_key" the callback runs within the call, so no `flush` is needed. `encodeURI`
    // keeps `?`, `&` and `=` but escapes `%`, so an address already holding `%20` would come out
    // with `%2520`.
    MediaShareHelper.resolveSignedUrl(shown, 'https://cdn/小 a.jpg?w=1&x=%', signed);
    expect(signed).toHaveBeenCalledWith('https://cdn/%E5%B0%8F%20a.jpg?w=1&x=%25');
    expect(cdnAuth).not.toHaveBeenCalled();
  });

  // A non-empty `data.url` is what counts as success: code 500 with an address passes, code 200
  // with an empty one fails.
  it.each([
    [
      'an answer with code 500 and an address succeeds',
      { code: 500, msg: '', data: { url: 'https://fresh' } },
      true,
    ],
    ['an answer with code 200 and an empty url fails', { code: 200, msg: '成功', data: { url: '' } }, false],
    ['an answer without data fails', { code: 200, msg: '成功', data: undefined }, false],
    ['a failed request fails', new Error('offline'), false],
  ])('%s', async (_, answer, ok) => {
    const cdnAuth = answerCdnAuth(answer);
    const signed = vi.fn();
    const failed = vi.fn();
    MediaShareHelper.resolveSignedUrl(shown, PHOTO, signed, failed);
    await flush();
    expect(cdnAuth).toHaveBeenCalledWith(encodeURI(PHOTO));
    expect(signed.mock.calls).toEqual(ok ? [['https://fresh']] : []);
    expect(failed).toHaveBeenCalledTimes(ok ? 0 : 1);
    expect(toasts).toEqual(ok ? [] : ['下载失败!']);
  });

  it('names cache files apart by the whole address, not by the signature, and keeps the extension', () => {
    const a = cacheFileName('https://cdn/1/a.jpg?auth_key=1-x');
    expect(a).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(cacheFileName('https://cdn/2/a.jpg?auth_key=1-x')).not.toBe(a);
    // An "auth_key" address loses its query before hashing, so a photo signed again maps to the
    // same file. The next pair has no "auth_key", so `x=1` and `x=2` stay in the hash.
    expect(cacheFileName('https://cdn/1/a.jpg?auth_key=2-y')).toBe(a);
    expect(cacheFileName('https://cdn/b.jpg?x=1')).not.toBe(cacheFileName('https://cdn/b.jpg?x=2'));
  });
});

describe('downloads', () => {
  it('a broken download leaves no file under its name or any other, and toasts', async () => {
    // Two of the eight bytes are read before the stream errors; the writer is then aborted and the
    // ".part" file deleted, which is why the store must end up with no keys at all.
    stubCdn(new Uint8Array(8), { failAfter: 2 });
    const done = vi.fn();
    const failed = vi.fn();
    MediaShareHelper.downloadToFile(shown, 'https://cdn/a.jpg', 'tmp/a.jpg', done, failed);
    await flush();
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect([...files.files.keys()]).toEqual([]);
    expect(toasts).toEqual(['下载失败!']);
  });

  it('publishes received ÷ total, or 0 when the total is unknown', async () => {
    const progress: number[] = [];
    // The bus is one instance for the whole run, so without `off` this listener would go on
    // collecting the progress of later downloads.
    const off = DownloadProgressBus.instance.controller.listen((e) => progress.push(e.progress));
    stubCdn();
    await new Promise<void>((resolve) =>
      MediaShareHelper.downloadToFile(shown, 'https://cdn/a', 'tmp/a', resolve),
    );
    stubCdn(new Uint8Array(4), { noLength: true });
    await new Promise<void>((resolve) =>
      MediaShareHelper.downloadToFile(shown, 'https://cdn/b', 'tmp/b', resolve),
    );
    off();
    // Four bytes in chunks of two give 2/4 and 4/4; the download without a length reports 0 for
    // both of its chunks.
    expect(progress).toEqual([0.5, 1, 0, 0]);
    expect((await files.read('tmp/a')).size).toBe(4);
  });
});

describe('sharing and saving', () => {
  it.each([
    ['shared', []],
    ['downloaded', ['已保存到下载文件夹']],
  ] as const)('a file the sheet answers %s with says so: %j', async (outcome, said) => {
    await LocalFileStore.write('/tmp/a.png', new Blob([new Uint8Array([1])], { type: 'image/png' }));
    sheet.outcome = outcome;
    await MediaShareHelper.shareFile('/tmp/a.png');
    expect(toasts).toEqual(said);
  });

  it('shares an album photo once downloaded, tracks it, and reuses the file the second time', async () => {
    answerCdnAuth({ code: 200, msg: '', data: { url: 'https://cdn.test/1/a.jpg?auth_key=9-new' } });
    const track = vi
      .spyOn(GatewayApi, 'albumShareTrack')
      .mockResolvedValue(BasicResult.fromJson({ code: 200 }));
    stubCdn();
    const share = () =>
      MediaShareHelper.shareMedia(shown, PHOTO, ShareType.babyAlbum, 42, { stuId: 3, useIds: '5,6' });
    share();
    // The first download must be complete before the second share starts, as the file appears
    // under its final name only once fully written.
    await flush();
    share();
    await flush();
    // Both shares ask for a signed address, but the cache name ignores the signature, so the
    // second finds the file and skips the download. The one fetch used the fresh address, not
    // `PHOTO`.
    expect(fetches).toEqual(['https://cdn.test/1/a.jpg?auth_key=9-new']);
    expect(sheet.sharedFiles.map((list) => list.map((f) => f.size))).toEqual([[4], [4]]);
    expect(track.mock.calls).toEqual([
      [42, 3, '5,6'],
      [42, 3, '5,6'],
    ]);
  });

  it('shares a video with the progress dialog once; the second time the file is reused without it', async () => {
    answerCdnAuth({ code: 200, msg: '', data: { url: 'https://cdn.test/v.mp4?auth_key=9-new' } });
    const track = vi
      .spyOn(GatewayApi, 'trendShareTrack')
      .mockResolvedValue(BasicResult.fromJson({ code: 200 }));
    stubCdn();
    const share = () =>
      MediaShareHelper.shareMedia(shown, 'https://cdn.test/v.mp4?auth_key=1-old', ShareType.timeAxis, 8, {
        trendId: 't-1',
      });
    share();
    await flush();
    share();
    await flush();
    expect(ProgressDialog.show).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.show).not.toHaveBeenCalled();
    expect(fetches).toHaveLength(1);
    expect(sheet.sharedFiles).toHaveLength(2);
    expect(track.mock.calls).toEqual([
      ['t-1', 8],
      ['t-1', 8],
    ]);
  });

  // A `babyAlbum` share needs both `stuId` and `useIds`, a `timeAxis` share needs `trendId`; with
  // one missing, no tracking request is made.
  it.each([
    ['timeAxis without trendId', ShareType.timeAxis, {}],
    ['babyAlbum without useIds', ShareType.babyAlbum, { stuId: 3 }],
  ])('%s shares without tracking', (_, type, tracking) => {
    const trend = vi.spyOn(GatewayApi, 'trendShareTrack');
    const album = vi.spyOn(GatewayApi, 'albumShareTrack');
    MediaShareHelper.reportShare(type, 1, tracking);
    expect([trend.mock.calls.length, album.mock.calls.length]).toEqual([0, 0]);
  });

  it('two fast save taps run one save and one toast', async () => {
    answerCdnAuth({ code: 200, msg: '', data: { url: 'https://cdn.test/1/a.jpg?auth_key=9-new' } });
    stubCdn();
    MediaShareHelper.saveToGallery(shown, PHOTO);
    // The first tap put `PHOTO` into `savingUrls` before returning, so this one stops at the check
    // while the first still waits for its signed address.
    MediaShareHelper.saveToGallery(shown, PHOTO);
    await flush();
    expect(saver.saved).toEqual([{ name: cacheFileName(PHOTO), album: 'Fennaro', size: 4 }]);
    expect(toasts).toEqual(['已保存到系统相册!']);
    expect(savingUrls.size).toBe(0);
  });

  it('a failing gallery save toasts and releases the address', async () => {
    answerCdnAuth({ code: 200, msg: '', data: { url: 'https://cdn.test/v.mp4?auth_key=9-new' } });
    stubCdn();
    // The download succeeds and the gallery write rejects, so the save message appears and not the
    // download one. Success and failure both remove the address, which lets the same video be
    // saved again.
    saver.failure = new Error('full');
    MediaShareHelper.saveToGallery(shown, 'https://cdn.test/v.mp4?auth_key=1-old');
    await flush();
    expect(toasts).toEqual(['保存失败!']);
    expect(ProgressDialog.show).toHaveBeenCalledTimes(1);
    expect(savingUrls.size).toBe(0);
  });
});
