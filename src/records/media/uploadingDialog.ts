import { createElement } from 'react';
import type { DialogHandle } from '../../core/navigation/stackEntries';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { UploadingDialog } from '../../media/uploadStatus/UploadingDialog';
import { UploadState, type UploadedMedia, type UploadStatusEvent } from '../../media/upload/UploadTask';

let shown: DialogHandle<void> | undefined;

/** The "上传中..." box of the growth-record editors; the parent cannot close it. */
export function showUploadingDialog(): void {
  if (shown) return;
  shown = AppNavigator.showDialog<void>(() => createElement(UploadingDialog), {
    barrierDismissible: false,
    refuseBack: true,
  });
}

/** Takes the box away; by its own handle, so a page pushed over it meanwhile stays. */
export function closeUploadingDialog(): void {
  shown?.remove();
  shown = undefined;
}

/**
 * The box through an editor's upload: shown while the files wait or are compressed, taken away when
 * the upload ends. Answers the uploaded files once it has succeeded, otherwise none.
 */
export function followUploadingDialog(e: UploadStatusEvent): readonly UploadedMedia[] {
  switch (e.state) {
    case UploadState.waiting:
    case UploadState.compressing:
      showUploadingDialog();
      return [];
    case UploadState.compressFailed:
    case UploadState.uploadFailed:
    case UploadState.serverFailed:
      closeUploadingDialog();
      return [];
    case UploadState.uploadSuccess:
      closeUploadingDialog();
      return e.media ?? [];
    default:
      return [];
  }
}
