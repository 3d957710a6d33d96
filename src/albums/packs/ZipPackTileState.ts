import { DownloadTileState } from '../downloads/DownloadTileState';
import { MediaShareHelper } from '../../media/share/MediaShareHelper';
import type { ShareAnchor } from '../../platform/ShareSheet';
import { AppLog } from '../../core/services/AppLog';
import type { ZipPackRecord } from './ZipPackRecord';

/** One pack row: downloads resume after the bytes on disk; a finished file goes to the share sheet. */
export class ZipPackTileState extends DownloadTileState {
  constructor(readonly record: ZipPackRecord) {
    super({
      url: record.zipPath,
      name: record.zipName,
      size: record.zipFileSize,
      expectedBytes: record.zipFileSize,
    });
  }

  /** From `none`, and from `failed` (resuming after the bytes on disk). */
  startDownload(): Promise<void> {
    return this.startChecked(true);
  }

  /** From `breakPoint`, without the free-space check. */
  resumeDownload(): Promise<void> {
    return this.begin(true);
  }

  /** Hands the finished file to the share sheet, anchored at the row. */
  async openFile(anchor: () => ShareAnchor | undefined): Promise<void> {
    const path = await this.finishedPath();
    if (!path) return;
    await MediaShareHelper.shareFile(path, { anchor: anchor() }).catch(AppLog.failure('打开'));
  }
}
