import type { TrendAttachment } from '../../api/models/TrendAttachment';
import { DownloadTileState } from '../../albums/downloads/DownloadTileState';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';

/**
 * One attachment row. Attachments never resume: leaving a pause or a failure starts the file over
 * from its first byte. Every attachment is a PDF and opens in the PDF page.
 */
export class AttachmentTileState extends DownloadTileState {
  constructor(readonly attachment: TrendAttachment) {
    super({
      url: attachment.originalUrl,
      name: attachment.extData.atName,
      size: attachment.extData.atSize,
    });
  }

  /** From `none` and from `failed`. */
  startDownload(): Promise<void> {
    return this.startChecked(false);
  }

  /** From `breakPoint`: over from the start, without the free-space check. */
  restartDownload(): Promise<void> {
    return this.begin(false);
  }

  async openFile(): Promise<void> {
    const path = await this.finishedPath();
    if (!path) return;
    AppNavigator.pushNamed('pdfViewer', {
      queryParameters: { title: this.attachment.extData.atName, url: path },
    }).catch(AppLog.failure('pdfViewer'));
  }
}
