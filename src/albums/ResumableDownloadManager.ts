import { AppLog } from '../core/services/AppLog';
import { BroadcastStream } from '../core/services/BroadcastStream';
import { DOWNLOAD_PROGRESS, DOWNLOAD_RECORD, Prefs } from '../core/storage/Prefs';
import { AppDirectories } from '../platform/AppDirectories';
import { LocalFileStore } from '../platform/LocalFileStore';
import { CancelToken } from './downloads/CancelToken';
import { downloadFilePath } from './downloads/localFileName';
import { OffPageDownloader } from './downloads/OffPageDownloader';
import type { RangedDownloader } from './downloads/RangedDownloader';

export { CancelToken };

/** Where one download stands. */
export const DownloadState = {
  none: 'none',
  downloading: 'downloading',
  breakPoint: 'breakPoint',
  success: 'success',
  failed: 'failed',
} as const;
export type DownloadState = (typeof DownloadState)[keyof typeof DownloadState];

export const downloadStateText = (state: DownloadState) => `DownloadState.${state}`;

/** One change of one download; listeners pick theirs by `url`. */
export interface ResumableDownloadUpdate {
  url: string;
  state: DownloadState;
  /** On `downloading` and `success` only. */
  progress?: number;
  /** The attempt's handle; a listener keeps the latest so that it can pause. */
  cancelToken: CancelToken;
}

export class ResumableDownloadEvent {
  constructor(readonly update: ResumableDownloadUpdate) {}
}

/** How a row shows a download before any event: from the file on disk and the stored records. */
export interface DownloadStartState {
  state: DownloadState;
  progress: number;
}

function readMap<T>(key: string, keep: (value: unknown) => value is T): Map<string, T> {
  const map = new Map<string, T>();
  let text = '';
  try {
    text = Prefs.getString(key);
    if (text === '') return map;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return map;
    for (const [url, value] of Object.entries(json)) if (keep(value)) map.set(url, value);
  } catch (error) {
    AppLog.d(`${key} unreadable: ${error instanceof Error ? error.message : String(error)}`);
  }
  return map;
}

const isTrue = (v: unknown): v is boolean => v === true;
const isFraction = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Downloads single large files (zip packs, trend attachments) into the temporary directory with
 * pause and resume, and remembers across runs which addresses finished and where a paused one
 * stood. One instance for the whole run; every change goes out on `events`.
 */
export class ResumableDownloadManager {
  private static shared: ResumableDownloadManager | undefined;
  /** Address → true, one entry per finished download. */
  downloadRecords = new Map<string, boolean>();
  /** Address → the fraction at which its download was last paused. */
  downloadProgress = new Map<string, number>();
  readonly events = new BroadcastStream<ResumableDownloadEvent>();
  /** The attempt of each address that is under way. */
  private readonly running = new Map<string, CancelToken>();

  constructor(readonly downloader: RangedDownloader = new OffPageDownloader()) {}

  static get instance(): ResumableDownloadManager {
    ResumableDownloadManager.shared ??= new ResumableDownloadManager();
    return ResumableDownloadManager.shared;
  }

  loadRecords(): void {
    this.downloadRecords = this.readRecords();
    this.downloadProgress = this.readProgress();
  }

  readRecords(): Map<string, boolean> {
    return readMap(DOWNLOAD_RECORD, isTrue);
  }

  readProgress(): Map<string, number> {
    return readMap(DOWNLOAD_PROGRESS, isFraction);
  }

  /** The local path of the download of `url` named `name`. */
  async filePath(url: string, name: string): Promise<string> {
    return downloadFilePath(await AppDirectories.temporary(), url, name);
  }

  async pathIfExists(url: string, name: string): Promise<string | undefined> {
    const path = await this.filePath(url, name);
    return (await LocalFileStore.exists(path)) ? path : undefined;
  }

  /** The same check; callers use it before opening a finished file. */
  pathIfDownloaded(url: string, name: string): Promise<string | undefined> {
    return this.pathIfExists(url, name);
  }

  isRunning(url: string): boolean {
    return this.running.has(url);
  }

  /**
   * Starts a download and resolves with the local path once it has started. A second start of an
   * address that is running is refused: both would write into one file. `expectedSize` (bytes, 0
   * when unknown) is the length the finished file must have.
   */
  async download(url: string, name: string, resume: boolean, expectedSize = 0): Promise<string> {
    const path = await this.filePath(url, name);
    if (this.running.has(url)) {
      AppLog.d(`already downloading: ${url}`);
      return path;
    }
    const token = new CancelToken();
    this.running.set(url, token);
    const emit = (state: DownloadState, progress?: number) =>
      this.events.add(new ResumableDownloadEvent({ url, state, progress, cancelToken: token }));
    const ended = () => {
      if (this.running.get(url) === token) this.running.delete(url);
    };
    await this.downloader.download(
      url,
      path,
      resume,
      token,
      {
        onProgress: (received, total) => emit(DownloadState.downloading, total > 0 ? received / total : 0),
        onSuccess: () => {
          ended();
          emit(DownloadState.success, 1);
          this.markDownloaded(url);
        },
        onError: (error) => {
          ended();
          AppLog.d(`下载失败 ${url}: ${error instanceof Error ? error.message : String(error)}`);
          emit(DownloadState.failed);
        },
      },
      expectedSize,
    );
    return path;
  }

  pause(url: string, token: CancelToken | undefined, progress: number): void {
    try {
      if (!token || token.isCancelled) return;
      token.cancel();
      if (this.running.get(url) === token) this.running.delete(url);
      this.saveProgress(url, progress);
      this.events.add(
        new ResumableDownloadEvent({ url, state: DownloadState.breakPoint, cancelToken: token }),
      );
    } catch (error) {
      AppLog.d(`pause failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Stops a running download of `url` without recording a pause (its record is being deleted). */
  cancel(url: string): void {
    const token = this.running.get(url);
    if (!token) return;
    this.running.delete(url);
    token.cancel();
  }

  markDownloaded(url: string): void {
    this.downloadRecords.set(url, true);
    this.storeRecords();
  }

  saveProgress(url: string, progress: number): void {
    this.downloadProgress.set(url, progress);
    this.storeProgress();
  }

  removeRecord(url: string): void {
    this.downloadRecords.delete(url);
    this.storeRecords();
  }

  removeProgress(url: string): void {
    this.downloadProgress.delete(url);
    this.storeProgress();
  }

  /** Deletes the file once a stopped attempt has closed it, so that its last bytes cannot bring it back. */
  async deleteFile(url: string, name: string): Promise<void> {
    const path = await this.filePath(url, name);
    await this.downloader.settled(path);
    await LocalFileStore.delete(path);
  }

  /** How a row starts: no file → none; a recorded file → success; else a pause at its stored fraction. */
  async startState(url: string, name: string): Promise<DownloadStartState> {
    if (!(await this.pathIfExists(url, name))) return { state: DownloadState.none, progress: 0 };
    if (this.downloadRecords.get(url) === true) return { state: DownloadState.success, progress: 1 };
    return { state: DownloadState.breakPoint, progress: this.downloadProgress.get(url) ?? 0 };
  }

  /**
   * Stops every download and forgets its records and files: at a session's end, as the records hold
   * signed addresses and the files are the account's packs.
   */
  async forgetAll(): Promise<void> {
    for (const token of this.running.values()) token.cancel();
    this.running.clear();
    this.clearAll();
    // The stopped attempts close their files first, so that their last bytes cannot bring them back.
    await this.downloader.allSettled();
    const root = `${await AppDirectories.temporary()}/downloads`;
    for (const dir of await LocalFileStore.listDirs(root)) {
      for (const name of await LocalFileStore.list(`${root}/${dir}`)) {
        await LocalFileStore.delete(`${root}/${dir}/${name}`);
      }
    }
  }

  /** Forgets every record; the downloaded files stay. */
  clearAll(): void {
    this.downloadProgress.clear();
    Prefs.remove(DOWNLOAD_PROGRESS).catch(AppLog.failure(`removing ${DOWNLOAD_PROGRESS}`));
    this.downloadRecords.clear();
    Prefs.remove(DOWNLOAD_RECORD).catch(AppLog.failure(`removing ${DOWNLOAD_RECORD}`));
  }

  private storeRecords(): void {
    Prefs.setString(DOWNLOAD_RECORD, JSON.stringify(Object.fromEntries(this.downloadRecords))).catch(
      AppLog.failure(`storing ${DOWNLOAD_RECORD}`),
    );
  }

  private storeProgress(): void {
    Prefs.setString(DOWNLOAD_PROGRESS, JSON.stringify(Object.fromEntries(this.downloadProgress))).catch(
      AppLog.failure(`storing ${DOWNLOAD_PROGRESS}`),
    );
  }
}
