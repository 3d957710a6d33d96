import type { CapturedFile } from '../../platform/CameraDevice';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { Palette } from '../../core/Palette';

/** The two rules of the bottom bar that follow the mode on screen. */
export const CaptureTypeHelper = {
  /** Whether the list of the mode holds a capture. */
  hasItems(
    mode: CameraPickerViewType,
    photos: readonly CapturedFile[],
    videos: readonly CapturedFile[],
  ): boolean {
    return (mode === CameraPickerViewType.video ? videos : photos).length > 0;
  },
  /** Black as soon as the mode has a capture, else transparent over the preview. */
  barColor(
    mode: CameraPickerViewType,
    photos: readonly CapturedFile[],
    videos: readonly CapturedFile[],
  ): string {
    return CaptureTypeHelper.hasItems(mode, photos, videos) ? Palette.black : 'transparent';
  },
};
