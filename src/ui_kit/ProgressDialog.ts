import { createElement } from 'react';
import { AppColors } from './AppColors';
import type { DownloadProgressStream } from './DownloadProgress';
import { ProgressHud } from './ProgressHud';
import { PROGRESS_TRACK_COLOR } from './ProgressRingPainter';
import { TaggedDialogs } from './TaggedDialogs';

/** The modal progress box; it ignores the barrier and Back and closes only by `LoadingDialog.hide`. */
export class ProgressDialog {
  static show<T = unknown>(stream: DownloadProgressStream): Promise<T | undefined> {
    return TaggedDialogs.show<T>(
      () =>
        createElement(ProgressHud, { stream, trackColor: PROGRESS_TRACK_COLOR, arcColor: AppColors.accent }),
      { barrierDismissible: false, refuseBack: true },
    );
  }
}
