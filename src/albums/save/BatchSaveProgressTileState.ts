import { createStore } from 'zustand/vanilla';
import type { BroadcastStream } from '../../core/services/BroadcastStream';
import {
  DownloadStatus,
  type AlbumDownloadBatchEvent,
  type AlbumDownloadBatchProgress,
} from './AlbumDownloadQueue';

export const STATUS_TEXTS: Record<DownloadStatus, string> = {
  pending: '等待中',
  running: '正在下载保存中...',
  completed: '已保存到相册',
  failed: '失败',
};

const ended = (s: DownloadStatus) => s === DownloadStatus.completed || s === DownloadStatus.failed;

/** The percentage on the cover, only while the batch runs. */
export const percentText = (status: DownloadStatus, progress: number): string | undefined =>
  status === DownloadStatus.running ? `${Math.round(progress * 100)}%` : undefined;

/** "n个保存失败！" once the batch has ended with failures. */
export const failedText = (status: DownloadStatus, failed: number): string | undefined =>
  ended(status) && failed >= 1 ? `${failed}个保存失败！` : undefined;

/** One batch's tile: its status and, apart, the progress and failed count that redraw alone. */
export class BatchSaveProgressTileState {
  readonly status;
  readonly progress = createStore(() => 0);
  readonly failedCount = createStore(() => 0);

  constructor(
    batch: AlbumDownloadBatchProgress,
    private readonly stream: BroadcastStream<AlbumDownloadBatchEvent>,
  ) {
    this.status = createStore(() => batch.status);
  }

  /** Follows every batch event (whatever its album) while the tile is shown. */
  attach(): () => void {
    return this.stream.listen(({ batch }) => {
      if (this.status.getState() !== batch.status) this.status.setState(batch.status, true);
      if (ended(batch.status)) {
        this.progress.setState(1, true);
        this.failedCount.setState(batch.failedCount, true);
      } else {
        this.progress.setState(batch.progress, true);
      }
    });
  }
}
