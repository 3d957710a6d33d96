import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { AppColors } from '../../ui_kit/AppColors';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import type { MediaPickerRules } from '../picker/MediaPickerRules';
import { flyHero } from '../viewer/heroFlight';
import { MediaViewerPage } from '../viewer/MediaViewerPage';
import { MediaViewerSelection } from '../viewer/MediaViewerSelection';
import { AssetPreviewType } from './AssetPreviewType';
import { heroTagFor } from './galleryImageRules';
import { GalleryViewer } from './GalleryViewer';

/**
 * The picker's preview: the gallery viewer over the album's loaded assets, whose selection mark
 * selects in the picker's session. Completes with what the viewer was closed with.
 */
export async function openPickerPreview(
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
  const image = asset.type === AssetType.image;
  // A video page has no picture to fly into.
  if (!image) return MediaViewerPage.push(viewer, false);
  let closed: Promise<readonly LibraryAsset[] | undefined> | undefined;
  // The tapped thumbnail flies into the viewer's picture of the same asset.
  await flyHero(heroTagFor(asset, AssetPreviewType.local), () => {
    closed = MediaViewerPage.push(viewer, true);
  });
  return closed;
}
