import { createElement } from 'react';
import type { DialogHandle } from '../../core/navigation/StackNavigator';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { UploadingDialog } from '../../media/uploadStatus/UploadingDialog';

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
