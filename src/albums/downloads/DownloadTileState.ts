import { AppLog } from '../../core/services/AppLog';
import { diskSpace } from '../../platform/DiskSpace';
import { PageController } from '../../ui_kit/PageController';
import { Toast } from '../../ui_kit/Toast';
import {
  DownloadState,
  ResumableDownloadManager,
  type CancelToken,
  type ResumableDownloadEvent,
} from '../ResumableDownloadManager';

export const DOWNLOAD_FAILED = '下载失败';
export const NOT_ENOUGH_SPACE = '手机剩余内存不足';
const MIB = 1024 * 1024;

/** What a row downloads: the address (the key of the records), the file's name and its size in bytes. */
export interface DownloadTarget {
  url: string;
  name: string;
  size: number;
  /** The exact length of the file when its record states it: a download of another length fails. */
  expectedBytes?: number;
}

/**
 * One list row that follows one download of the manager: its state from the file on disk until the
 * first event, then from the events of its address. Zip packs and trend attachments share it.
 */
export class DownloadTileState extends PageController {
  /** Undefined until the local check has answered. */
  downloadState: DownloadState | undefined;
  progress = 0;
  cancelToken: CancelToken | undefined;
  private off: (() => void) | undefined;
  private check = 0;

  constructor(
    readonly target: DownloadTarget,
    readonly manager = ResumableDownloadManager.instance,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    this.off = this.manager.events.listen((event) => this.onEvent(event));
    this.downloadState = undefined;
    const check = ++this.check;
    const { url, name } = this.target;
    this.manager.startState(url, name).then((start) => {
      // An event that arrived meanwhile knows better.
      if (!this.shown || check !== this.check || this.downloadState !== undefined) return;
      this.downloadState = start.state;
      if (start.state === DownloadState.breakPoint) this.progress = start.progress;
      this.changed();
    }, AppLog.failure('download state'));
  }

  override dispose(): void {
    this.off?.();
    this.off = undefined;
    super.dispose();
  }

  private onEvent({ update }: ResumableDownloadEvent): void {
    if (update.url !== this.target.url) return;
    if (update.state === DownloadState.failed && this.shown) Toast.show(DOWNLOAD_FAILED);
    this.cancelToken = update.cancelToken;
    if (update.progress !== undefined) this.progress = update.progress;
    this.downloadState = update.state;
    this.changed();
  }

  /** Starts after the free-space check (strictly more free MiB than the file needs). */
  protected async startChecked(resume: boolean): Promise<void> {
    const free = await diskSpace().freeMiB();
    if (free === undefined) return;
    if (free > this.target.size / MIB) {
      await this.begin(resume);
    } else if (this.shown) {
      Toast.show(NOT_ENOUGH_SPACE);
    }
  }

  protected async begin(resume: boolean): Promise<void> {
    const { url, name, expectedBytes } = this.target;
    await this.manager.download(url, name, resume, expectedBytes);
  }

  pauseDownload(): void {
    this.manager.pause(this.target.url, this.cancelToken, this.progress);
  }

  /** The finished file's path, when it is still there and the row is shown. */
  protected async finishedPath(): Promise<string | undefined> {
    const { url, name } = this.target;
    const path = await this.manager.pathIfDownloaded(url, name);
    return path && this.shown ? path : undefined;
  }
}
