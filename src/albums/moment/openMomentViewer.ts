import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { GalleryViewer } from '../../media/gallery/GalleryViewer';
import { CloudType, type MediaItem } from '../../media/MediaItem';
import { pickerThemeFor } from '../../media/picker/PickerTheme';
import { MediaViewerPage } from '../../media/viewer/MediaViewerPage';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { Palette } from '../../core/Palette';

/** What the moment page hands the gallery viewer; callbacks get the index of the item concerned. */
export interface MomentViewerRequest {
  index: number;
  viewerItems: LibraryAsset[];
  /** The page's own list, aligned with the viewer's pages. */
  items: MediaItem[];
  stuId: number;
  /** For a photo: whether its file is already cached; none for a video. */
  cached: boolean | undefined;
  onShare: (index: number) => void;
  onSave: (index: number) => void;
  onDeleted: (index: number) => void;
  onCorrected: (index: number) => void;
}

const VIEWER_THEME = pickerThemeFor(Palette.mediaAccent);

/** Opens the gallery viewer in album mode; completes when it closes. */
export async function openMomentViewer(request: MomentViewerRequest): Promise<void> {
  const viewer = new GalleryViewer({
    previewType: AssetPreviewType.album,
    previewAssets: request.viewerItems,
    currentIndex: request.index,
    theme: VIEWER_THEME,
    stuId: request.stuId,
    items: request.items,
    isCached: request.cached ?? false,
    thumbnailSize: { width: 200, height: 200 },
    onShare: request.onShare,
    onDownload: request.onSave,
    onDeleted: request.onDeleted,
    onCorrected: request.onCorrected,
  });
  await MediaViewerPage.push(viewer, request.items[request.index]?.cloudType !== CloudType.video);
}
