/*
 * Checks packs from the server reply to the records page. The first two groups are pure: row texts
 * for pairs of server and local state, and the parsing of codes and pages. The last group drives a
 * real `DownloadRecordsPageState` and download manager over a memory file store and a fake CDN,
 * with only the gateway calls and toasts mocked. Its `beforeEach` rebuilds storage, manager and
 * baby, and `opened` brings a page to its first reply, where the tests start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { BasicResult } from '../../core/gateway/BasicResult';
import type { ZipPackLogResult } from '../../api/models/AlbumResults';
import type { Baby } from '../../api/models/Baby';
import { DOWNLOAD_PROGRESS, DOWNLOAD_RECORD, Prefs } from '../../core/storage/Prefs';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { currentBabyProvider } from '../../session/session';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { Toast } from '../../ui_kit/Toast';
import { FakeCdn, patternBytes } from '../downloads/fakeCdn.testing';
import { RangedDownloader } from '../downloads/RangedDownloader';
import { DownloadState, ResumableDownloadManager } from '../ResumableDownloadManager';
import { DownloadRecordsPageState } from './DownloadRecordsPageState';
import { ZipStatus, zipPackLogPage, zipStatusFromCode, type ZipPackRecord } from './ZipPackRecord';
import { zipPackRow } from './zipPackRow';

const head = { code: 200, status: 'success', msg: '成功' };
const URL_1 = 'https://cdn.test/zip/pack-1.zip';

/**
 * The base is a finished, undownloaded pack that expires in 7 days; `over` is spread last, so a
 * test names just the fields it is about.
 */
function record(over: Partial<ZipPackRecord> = {}): ZipPackRecord {
  return {
    id: 1,
    zipPath: URL_1,
    createTime: '',
    zipStatus: ZipStatus.done,
    zipName: '春游相册.zip',
    zipFileSizeShow: '1.0M',
    zipFileSize: 1000,
    zipExpireTime: 7,
    ...over,
  };
}

describe('a pack row', () => {
  // Each case gives a name, a record, the local state, the progress and the expected status, tone,
  // second text and action kind. The first case pairs a processing pack with a local `success` to
  // show that the server state wins.
  it.each([
    [
      'packing',
      record({ zipStatus: ZipStatus.processing }),
      DownloadState.success,
      0,
      ['正在打包中', 'grey', undefined, 'packing'],
    ],
    [
      'deleted',
      record({ zipStatus: ZipStatus.deleted }),
      DownloadState.none,
      0,
      ['已删除', 'grey', undefined, undefined],
    ],
    [
      'packing failed',
      record({ zipStatus: ZipStatus.failed }),
      DownloadState.none,
      0,
      ['打包失败', 'red', undefined, undefined],
    ],
    ['done, not downloaded', record(), DownloadState.none, 0, ['1.0M', 'grey', '7天后过期', 'download']],
    [
      'expiring today',
      record({ zipExpireTime: 0 }),
      DownloadState.none,
      0,
      ['1.0M', 'grey', '0天后过期', 'download'],
    ],
    [
      'an absurd expiry',
      record({ zipExpireTime: 1e21 }),
      DownloadState.none,
      0,
      ['1.0M', 'grey', '1000000000000000000000天后过期', 'download'],
    ],
    ['downloading', record(), DownloadState.downloading, 0.999, ['1.0M', 'grey', '99%', 'running']],
    [
      'paused without a stored value',
      record(),
      DownloadState.breakPoint,
      0,
      ['1.0M', 'grey', '0%', 'paused'],
    ],
    ['paused at 0.29', record(), DownloadState.breakPoint, 0.29, ['1.0M', 'grey', '29%', 'paused']],
    ['downloaded', record(), DownloadState.success, 1, ['1.0M', 'grey', undefined, 'open']],
    ['download failed', record(), DownloadState.failed, 0.5, ['下载失败', 'red', undefined, 'retry']],
    ['before the local check', record(), undefined, 0.5, ['1.0M', 'grey', '50%', undefined]],
  ] as const)('%s', (_, r, state, progress, [status, tone, second, action]) => {
    // Progress is floored, so 0.999 reads 99%. 0.29 × 100 is 28.999999999999996 in floating point
    // and needs the slack in `percentText` to read 29%. An expiry of 1e21 must come out in plain
    // digits, where `String` would give "1e+21".
    const view = zipPackRow(r, state, progress);
    expect([view.status, view.tone, view.second, view.action?.kind]).toEqual([status, tone, second, action]);
  });

  it('reads the codes 0, 1, -1, -2, and any other code as still packing', () => {
    // 7 stands for any code the app does not know: it reads as processing, so the row offers no
    // download.
    expect([0, 1, -1, -2, 7].map(zipStatusFromCode)).toEqual([
      ZipStatus.processing,
      ZipStatus.done,
      ZipStatus.deleted,
      ZipStatus.failed,
      ZipStatus.processing,
    ]);
  });
});

describe('a page of packs', () => {
  const result = (data: unknown) => ({ ...head, data }) as ZipPackLogResult;

  it('a list sent as a text is empty; a missing lastPage is read from the page numbers', () => {
    // Page 1 of 1 is the last page although the reply has no `lastPage`, and page 1 of 2 below is
    // not.
    expect(zipPackLogPage(result({ list: 'none', pageNumber: 1, totalPage: 1 }))).toMatchObject({
      list: [],
      lastPage: true,
    });
    expect(zipPackLogPage(result({ list: [], pageNumber: 1, totalPage: 2 }))!.lastPage).toBe(false);
    // A reply without data gives undefined, which callers can tell from a page whose list is
    // empty.
    expect(zipPackLogPage(result(undefined))).toBeUndefined();
  });

  it('missing record fields read as their defaults; a field of another type fails', () => {
    // An absent `zipStatus` counts as code 0, hence processing. `createTime` is not overridden
    // because the base record already holds the empty default.
    expect(zipPackLogPage(result({ list: [{}] }))!.list).toEqual([
      record({
        id: 0,
        zipPath: '',
        zipStatus: ZipStatus.processing,
        zipName: '',
        zipFileSizeShow: '',
        zipFileSize: 0,
        zipExpireTime: 0,
      }),
    ]);
    // The text '1' is not converted to the number 1; the error names the field that has the wrong
    // type.
    expect(() => zipPackLogPage(result({ list: [{ zipStatus: '1' }] }))).toThrow('zipStatus');
  });
});

describe('the download records page', () => {
  const baby = { stuId: 1001 } as Baby;
  let list: ReturnType<typeof vi.spyOn>;
  let toasts: string[];
  let cdn: FakeCdn;
  let manager: ResumableDownloadManager;

  // Replies carry the numeric code, so the parsed status is replaced by 1, the code for done. A
  // status set through `record` is therefore lost here.
  const wire = (r: ZipPackRecord) => ({ ...r, zipStatus: 1 });
  const pageOf = (records: ZipPackRecord[], pageNumber: number, totalPage: number) =>
    ({
      ...head,
      data: { list: records.map(wire), pageNumber, totalPage, lastPage: pageNumber >= totalPage },
    }) as ZipPackLogResult;

  beforeEach(async () => {
    localStorage.clear();
    // Storage is cleared first, so that `Prefs` starts without progress or download records from
    // an earlier test.
    await Prefs.init();
    LocalFileStore.use(new MemoryFileStore());
    cdn = new FakeCdn();
    manager = new ResumableDownloadManager(new RangedDownloader(cdn.fetch));
    currentBabyProvider.set(baby);
    // A request that no test has scripted rejects, so an extra load shows up as a failure instead
    // of reaching the network.
    list = vi.spyOn(GatewayApi, 'getPackZipLogPageList').mockRejectedValue(new Error('not scripted'));
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  });

  const pages: DownloadRecordsPageState[] = [];
  // `splice(0)` empties the list while handing over its pages, so each page is disposed once. One
  // left attached could still react when the next test sets the baby.
  afterEach(() => pages.splice(0).forEach((p) => p.dispose()));

  // The reply must be scripted before `attach`, which triggers the first load. The default is page
  // 1 of 2, so there is a further page to ask for.
  async function opened(first = pageOf([record()], 1, 2)): Promise<DownloadRecordsPageState> {
    list.mockResolvedValueOnce(first);
    const s = new DownloadRecordsPageState(0, manager);
    pages.push(s);
    s.attach();
    await vi.waitFor(() => expect(s.results.kind).toBe('reply'));
    return s;
  }

  it('loads page 1 for the baby and source, appends the next page, then stops', async () => {
    const s = await opened();
    // The arguments are the page number, the baby's `stuId` and the source given to the
    // constructor.
    expect(list).toHaveBeenLastCalledWith(1, 1001, 0);
    expect(s.hasMore).toBe(true);
    list.mockResolvedValueOnce(pageOf([record({ id: 2 })], 2, 2));
    await s.onLoadMore();
    expect(list).toHaveBeenLastCalledWith(2, 1001, 0);
    expect(s.records.map((r) => r.id)).toEqual([1, 2]);
    expect(s.hasMore).toBe(false);
    // After page 2 of 2 a further call resolves without a request, so the call count stays at 2.
    await s.onLoadMore();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed load-more keeps the rows, steps the page back and rejects for the footer', async () => {
    const s = await opened();
    list.mockRejectedValueOnce(new Error('offline'));
    await expect(s.onLoadMore()).rejects.toThrow('offline');
    // Page 2 was asked for and failed; stepping back to 1 makes the next attempt ask for page 2
    // again instead of skipping it.
    expect(s.page).toBe(1);
    expect(s.records).toHaveLength(1);
    expect(s.error).toBeInstanceOf(Error);
  });

  it('no load-more while a refresh runs; a load-more the refresh overtook is dropped', async () => {
    const s = await opened(pageOf([record()], 1, 3));
    let answerMore: (r: ZipPackLogResult) => void = () => {};
    // Keeping `resolve` lets the test answer the two requests in the opposite order to the one
    // they were sent in.
    list.mockImplementationOnce(() => new Promise((resolve) => (answerMore = resolve)));
    const more = s.onLoadMore();
    let answerRefresh: (r: ZipPackLogResult) => void = () => {};
    list.mockImplementationOnce(() => new Promise((resolve) => (answerRefresh = resolve)));
    const refresh = s.onRefresh();
    await s.onLoadMore();
    // The pages asked for are the opening load, the load-more and the refresh. The second
    // load-more came while the refresh was running and sent nothing.
    expect(list.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 1]);
    answerRefresh(pageOf([record({ id: 5 })], 1, 3));
    await refresh;
    // The answer for page 2 arrives after the refresh has replaced the list; appending it would
    // mix rows of the old list into the new one.
    answerMore(pageOf([record({ id: 2 })], 2, 3));
    await more;
    expect(s.records.map((r) => r.id)).toEqual([5]);
    expect(s.page).toBe(1);
  });

  it('a reply without data empties the list; no current baby is no data; a baby known later loads its packs', async () => {
    const s = await opened({ ...head, data: undefined } as ZipPackLogResult);
    expect(s.records).toEqual([]);
    currentBabyProvider.set(null);
    await vi.waitFor(() => expect(s.error).toBeInstanceOf(NoDataError));
    list.mockResolvedValueOnce(pageOf([record()], 1, 1));
    // Setting a baby is enough to load page 1 for the new `stuId`; the test never calls a refresh.
    currentBabyProvider.set({ stuId: 1002 } as Baby);
    await vi.waitFor(() => expect(s.records).toHaveLength(1));
    expect(list).toHaveBeenLastCalledWith(1, 1002, 0);
  });

  describe('deleting a record', () => {
    // Leaves all the traces a delete has to clear: the file at the manager's own path, a stored
    // progress and a downloaded mark.
    async function withFile(s: DownloadRecordsPageState): Promise<string> {
      const path = await manager.filePath(URL_1, '春游相册.zip');
      await LocalFileStore.write(path, patternBytes(10));
      manager.saveProgress(URL_1, 0.4);
      manager.markDownloaded(URL_1);
      void s;
      return path;
    }

    it('an accepted delete removes the row, its progress, its record and its file', async () => {
      const s = await opened();
      const path = await withFile(s);
      vi.spyOn(GatewayApi, 'delOssPackRecord').mockResolvedValue(new BasicResult(200, 'success', '删除成功'));
      await s.deleteRecord(s.records[0]!);
      expect(toasts).toEqual(['删除成功']);
      expect(s.records).toEqual([]);
      // This pack was the only entry, so removing its key leaves an empty object in both stores.
      expect(Prefs.getString(DOWNLOAD_PROGRESS)).toBe('{}');
      expect(Prefs.getString(DOWNLOAD_RECORD)).toBe('{}');
      // Polled, because the file may still be on its way out when `deleteRecord` resolves.
      await vi.waitFor(async () => expect(await LocalFileStore.exists(path)).toBe(false));
    });

    // The toast shows the server's message when there is one and a fixed text otherwise. The text
    // of a thrown error, here "boom", is not shown.
    it.each([
      [
        'an answer with another code',
        () => Promise.resolve(new BasicResult(300, 'error', '记录不存在')),
        '记录不存在',
      ],
      ['an answer with another code and no message', () => Promise.resolve(new BasicResult(300)), '删除失败'],
      ['a failure that is no transport failure', () => Promise.reject(new Error('boom')), '删除失败'],
    ])('%s keeps the row and the file', async (_, answer, text) => {
      const s = await opened();
      const path = await withFile(s);
      vi.spyOn(GatewayApi, 'delOssPackRecord').mockImplementation(answer);
      await s.deleteRecord(s.records[0]!);
      expect(toasts).toEqual([text]);
      expect(s.records).toHaveLength(1);
      expect(await LocalFileStore.exists(path)).toBe(true);
      expect(manager.downloadRecords.get(URL_1)).toBe(true);
    });

    it('a running download of the pack stops first, and its file does not come back', async () => {
      cdn.serve(URL_1, patternBytes(1000), { holdAt: 500 });
      const s = await opened();
      const states: string[] = [];
      manager.events.listen((e) => states.push(e.update.state));
      await manager.download(URL_1, '春游相册.zip', true);
      // Waits until the transfer stands at 500 of 1000 bytes, so the delete meets a download that
      // is really under way.
      await cdn.held;
      vi.spyOn(GatewayApi, 'delOssPackRecord').mockResolvedValue(new BasicResult(200));
      await s.deleteRecord(s.records[0]!);
      // The held bytes are let go after the delete. A transfer that was still alive would now
      // write its file again.
      cdn.release();
      const path = await manager.filePath(URL_1, '春游相册.zip');
      // The absence of a late write cannot be awaited, so the test leaves 50 ms for one to happen
      // before it looks.
      await new Promise((r) => setTimeout(r, 50));
      expect(await LocalFileStore.exists(path)).toBe(false);
      expect(manager.isRunning(URL_1)).toBe(false);
      // Stopping for a delete must stay silent: no paused, failed or finished state may reach the
      // listeners for a row that is gone.
      expect(states.filter((x) => x !== 'downloading')).toEqual([]);
    });
  });
});
