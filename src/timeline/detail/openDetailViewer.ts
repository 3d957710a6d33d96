import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { GalleryViewer } from '../../media/gallery/GalleryViewer';
import { CloudType, type MediaItem } from '../../media/MediaItem';
import { MediaItemMapper } from '../../media/MediaItemMapper';
import { pickerThemeFor } from '../../media/picker/PickerTheme';
import { MediaViewerPage } from '../../media/viewer/MediaViewerPage';
import { Palette } from '../../core/Palette';

/** What the trend detail hands the gallery viewer; callbacks get the index of the item on screen. */
export interface DetailViewerRequest {
  items: readonly MediaItem[];
  index: number;
  /** For a photo: whether its file is already cached; none for a video. */
  cached: boolean | undefined;
  onSave: (index: number) => void;
  onShare: (index: number) => void;
  onPageChanged: (index: number) => void;
}

/** The theme every opener of the viewer passes. */
export const VIEWER_THEME = pickerThemeFor(Palette.mediaAccent);

/** Opens the gallery viewer over the trend's media; completes when it closes. */
export async function openDetailViewer(request: DetailViewerRequest): Promise<void> {
  const viewer = new GalleryViewer({
    previewType: AssetPreviewType.detail,
    previewAssets: MediaItemMapper.toViewerAssets(request.items),
    currentIndex: request.index,
    theme: VIEWER_THEME,
    isCached: request.cached ?? false,
    maxAssets: 999,
    thumbnailSize: { width: 200, height: 200 },
    onDownload: request.onSave,
    onShare: request.onShare,
    onPageChanged: request.onPageChanged,
  });
  // A photo opens on the viewer's own photo route, a video on a plain page route.
  await MediaViewerPage.push(viewer, request.items[request.index]?.cloudType !== CloudType.video);
}
