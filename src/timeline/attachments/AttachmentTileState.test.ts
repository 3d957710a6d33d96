/*
 * Checks the size text and the controller behind an attachment row, using a real download manager
 * over a fake CDN, an in-memory file store and a fake disk. `beforeEach` builds these afresh, and
 * `tile` then creates a controller bound to that manager and attaches it. The tests start, pause,
 * restart or open through the controller and judge the outcome by requests, state, toasts and
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrendAttachment } from '../../api/models/TrendAttachment';
import { FakeCdn, patternBytes } from '../../albums/downloads/fakeCdn.testing';
import { RangedDownloader } from '../../albums/downloads/RangedDownloader';
import { DownloadState, ResumableDownloadManager } from '../../albums/ResumableDownloadManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { DOWNLOAD_PROGRESS, Prefs } from '../../core/storage/Prefs';
import { FakeDiskSpace, setDiskSpace } from '../../platform/DiskSpace';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { Toast } from '../../ui_kit/Toast';
import { AttachmentTileState } from './AttachmentTileState';
import { sizeText } from './sizeText';

const URL = 'https://cdn.test/trends/plan.pdf';
/**
 * 1000 bytes make the progress easy to read: holding the body at 600 gives 0.6.
 */
const BODY = patternBytes(1000);

let cdn: FakeCdn;
let disk: FakeDiskSpace;
let toasts: string[];

/**
 * `atSize` is only the size the attachment claims; the CDN serves the same 1000 bytes whatever it
 * says.
 */
function attachment(atSize: number, atName = '学期计划.pdf'): TrendAttachment {
  return {
    createTime: '',
    updateTime: '',
    atType: '',
    status: 0,
    originalUrl: URL,
    extData: { atName, atSize },
  };
}

async function tile(size: number): Promise<AttachmentTileState> {
  const s = new AttachmentTileState(attachment(size));
  (s as { manager: ResumableDownloadManager }).manager = manager;
  s.attach();
  // The state arrives asynchronously after `attach()`, so a test gets the controller only once it
  // is known.
  await vi.waitFor(() => expect(s.downloadState).toBeDefined());
  return s;
}

let manager: ResumableDownloadManager;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  LocalFileStore.use(new MemoryFileStore());
  cdn = new FakeCdn();
  cdn.serve(URL, BODY);
  manager = new ResumableDownloadManager(new RangedDownloader(cdn.fetch));
  // Code that reaches for the singleton gets the same manager as the controller, and so the fake
  // CDN.
  vi.spyOn(ResumableDownloadManager, 'instance', 'get').mockReturnValue(manager);
  // Free space is counted in MiB, so 1024 is ample for the tests that are not about space.
  disk = new FakeDiskSpace(1024);
  setDiskSpace(disk);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
});

describe('sizeText', () => {
  // The unit is chosen before rounding, so 1048575 bytes, one short of 1 MiB, read 1024.0KB. TB is
  // the largest unit, which leaves 1024 ** 5 at 1024.0TB, and negative sizes read like zero.
  it.each([
    [0, '0 B'],
    [500, '500.0B'],
    [1536, '1.5KB'],
    [1048576, '1.0M'],
    [1048575, '1024.0KB'],
    [3221225472, '3.0GB'],
    [1024 ** 5, '1024.0TB'],
    [-5, '0 B'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('the free-space check before a download', () => {
  // Free space must exceed the size: 1.0 MiB is exactly 1048576 bytes and is refused, while 1.01
  // MiB is enough. By the same rule 0 free is refused even for an empty file.
  it.each([
    ['1.0 MiB free for 1048576 bytes (strictly more is needed)', 1.0, 1048576, false],
    ['a little more than the file', 1.01, 1048576, true],
    ['a file of 0 bytes with any space', 0.001, 0, true],
    ['no space at all for 0 bytes', 0, 0, false],
  ])('%s', async (_, free, size, starts) => {
    disk.free = free;
    const s = await tile(size);
    await s.startDownload();
    expect(cdn.requests).toHaveLength(starts ? 1 : 0);
    expect(toasts).toEqual(starts ? [] : ['手机剩余内存不足']);
  });

  it('no answer from the platform: nothing happens', async () => {
    // An unknown amount is not treated as too little: the download does not start, but no toast
    // appears either.
    disk.free = undefined;
    const s = await tile(10);
    await s.startDownload();
    expect(cdn.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('an attachment row', () => {
  it('downloads, and once finished opens the file in the PDF page under its name', async () => {
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const s = await tile(1000);
    expect(s.downloadState).toBe(DownloadState.none);
    await s.startDownload();
    await vi.waitFor(() => expect(s.downloadState).toBe(DownloadState.success));
    expect(s.progress).toBe(1);
    await s.openFile();
    const path = await manager.filePath(URL, '学期计划.pdf');
    expect(push).toHaveBeenCalledWith('pdfViewer', { queryParameters: { title: '学期计划.pdf', url: path } });
  });

  it('paused at 60 %, a tap starts the whole file over and its progress from 0', async () => {
    cdn.serve(URL, BODY, { holdAt: 600 });
    const s = await tile(1000);
    // Settles once the download is under way, not when it ends; otherwise this would wait forever
    // on the held body.
    await s.startDownload();
    await cdn.held;
    await vi.waitFor(() => expect(s.progress).toBe(0.6));
    s.pauseDownload();
    cdn.release();
    expect(JSON.parse(Prefs.getString(DOWNLOAD_PROGRESS))).toEqual({ [URL]: 0.6 });
    expect(s.downloadState).toBe(DownloadState.breakPoint);

    // Listening begins after the pause, so `seen` holds progress from the second run only.
    const seen: number[] = [];
    manager.events.listen((e) => e.update.progress !== undefined && seen.push(e.update.progress));
    await s.restartDownload();
    await vi.waitFor(() => expect(s.downloadState).toBe(DownloadState.success));
    // No range means the whole file was requested, and a first progress of 0.1, below the saved
    // 0.6, shows that counting began again.
    expect(cdn.requests.at(-1)!.range).toBeUndefined();
    expect(seen[0]).toBe(0.1);
  });

  it('a row shown again while its file downloads follows it from the next event', async () => {
    cdn.serve(URL, BODY, { holdAt: 300 });
    const first = await tile(1000);
    await first.startDownload();
    await cdn.held;
    // Disposing the row does not stop the transfer, which belongs to the manager. The body is
    // released only after the second row has attached, so that row is there for the remaining
    // events.
    first.dispose();
    const again = await tile(1000);
    cdn.release();
    await vi.waitFor(() => expect(again.downloadState).toBe(DownloadState.success));
  });

  it('a failure toasts 下载失败 and offers the download again', async () => {
    cdn.serve(URL, BODY, { status: 500 });
    const s = await tile(1000);
    await s.startDownload();
    await vi.waitFor(() => expect(s.downloadState).toBe(DownloadState.failed));
    expect(toasts).toEqual(['下载失败']);
  });

  // Nothing was downloaded in this test, so the store has no file to open.
  it('opening a file that has gone does nothing', async () => {
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const s = await tile(1000);
    await s.openFile();
    expect(push).not.toHaveBeenCalled();
  });
});
