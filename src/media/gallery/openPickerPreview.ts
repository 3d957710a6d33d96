import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { AppColors } from '../../ui_kit/AppColors';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import type { MediaPickerRules } from '../picker/MediaPickerRules';
import { MediaViewerPage } from '../viewer/MediaViewerPage';
import { MediaViewerSelection } from '../viewer/MediaViewerSelection';
import { AssetPreviewType } from './AssetPreviewType';
import { GalleryViewer } from './GalleryViewer';

/**
 * The picker's preview: the gallery viewer over the album's loaded assets, whose selection mark
 * selects in the picker's session. Completes with what the viewer was closed with.
 */
export function openPickerPreview(
  delegate: MediaPickerRules,
  index: number,
  asset: LibraryAsset,
): Promise<readonly LibraryAsset[] | undefined> {
  const session = delegate.session;
  const viewer = new GalleryViewer({
    currentIndex: index,
    previewAssets: session.currentAssets,
    theme: MediaGridPicker.themeFor(AppColors.accent),
    previewType: AssetPreviewType.local,
    // A copy: the session's own list may be held elsewhere (the upload selection) and must not
    // change under its holders.
    selectedAssets: [...session.selectedAssets],
    session,
    maxAssets: session.maxAssets,
    selection: new MediaViewerSelection(session.maxAssets, session.selectedAssets),
    singlePick: delegate.standalone,
  });
  return MediaViewerPage.push(viewer, asset.type === AssetType.image);
}
