/*
 * Opens the captures of one mode in the gallery viewer. The files are mapped to viewer assets, the
 * viewer is built around them starting at index 0, and its page is pushed. The caller owns the
 * file list: a deletion is reported through `onDeleted`, and the list is not changed here.
 */
import type { CapturedFile } from '../../platform/CameraDevice';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { AssetPreviewType } from '../gallery/AssetPreviewType';
import { GalleryViewer } from '../gallery/GalleryViewer';
import { CloudType } from '../MediaItem';
import { MediaItemMapper } from '../MediaItemMapper';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import { MediaViewerPage } from '../viewer/MediaViewerPage';
import { Palette } from '../../core/Palette';

/** The camera tab's captures in the gallery viewer, newest first; a delete goes back to the tab. */
export async function openCapturedViewer(
  files: readonly CapturedFile[],
  type: CameraPickerViewType,
  onDeleted: (index: number) => void,
): Promise<void> {
  // Settles the cloud type and the preview type together, so the two agree; whatever is not
  // `image` counts as video.
  const image = type === CameraPickerViewType.image;
  const viewer = new GalleryViewer({
    previewAssets: MediaItemMapper.fromCapturedFiles(files, image ? CloudType.image : CloudType.video),
    currentIndex: 0,
    theme: MediaGridPicker.themeFor(Palette.mediaAccent),
    previewType: image ? AssetPreviewType.image : AssetPreviewType.video,
    maxAssets: 16,
    onDeleted,
  });
  await MediaViewerPage.push(viewer, true);
}
