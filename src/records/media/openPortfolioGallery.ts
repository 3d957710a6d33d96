import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { isViewerImageCached } from '../../media/gallery/isViewerImageCached';
import { CloudType, mediaItem, type MediaItem } from '../../media/MediaItem';
import { MediaItemMapper } from '../../media/MediaItemMapper';
import { pickerThemeFor } from '../../media/picker/PickerTheme';
import { MediaShareHelper } from '../../media/share/MediaShareHelper';
import { loadGalleryViewer } from '../../media/viewer/loadGalleryViewer';
import { Palette } from '../../core/Palette';

/** What one element of a gallery's source becomes: the address shown, the one saved, the thumbnail. */
export interface PortfolioGalleryEntry {
  video: boolean;
  url: string;
  downloadUrl: string;
  thumbnail: string;
}

export type PortfolioGalleryConversion<T> = (element: T) => PortfolioGalleryEntry;

const THEME = pickerThemeFor(Palette.mediaAccent);
const THUMBNAIL = { width: 200, height: 200 };

/** The gallery's items: each element's position is its id (and its key, unique in the list). */
export function portfolioGalleryItems<T>(
  list: readonly T[],
  conversion: PortfolioGalleryConversion<T>,
): MediaItem[] {
  return list.map((element, position) => {
    const e = conversion(element);
    return mediaItem({
      id: position,
      key: `portfolio-${position}`,
      url: e.url,
      originalUrl: e.downloadUrl,
      thumbnail: e.thumbnail,
      videoDuration: '00:00',
      createDateTime: new Date(),
      cloudType: e.video ? CloudType.video : CloudType.image,
    });
  });
}

/**
 * Opens the gallery viewer over a field's or a document's media at `position`; completes when it
 * closes. `isShown` tells whether the calling view is still on screen.
 */
export async function openPortfolioGallery<T>(
  list: readonly T[],
  conversion: PortfolioGalleryConversion<T>,
  position: number,
  isShown: () => boolean = () => true,
): Promise<void> {
  const items = portfolioGalleryItems(list, conversion);
  const first = items[position];
  if (!first) return;
  const parts = loadGalleryViewer();
  const cached = first.cloudType === CloudType.image ? await isViewerImageCached(first.url) : false;
  const { GalleryViewer, MediaViewerPage } = await parts;
  if (!isShown()) return;
  const viewer = new GalleryViewer({
    previewType: AssetPreviewType.portfolio,
    previewAssets: MediaItemMapper.toViewerAssets(items),
    currentIndex: position,
    theme: THEME,
    isCached: cached,
    thumbnailSize: THUMBNAIL,
    trimCache: false,
    onDownload: (index) => {
      const item = items[index];
      if (item)
        MediaShareHelper.saveToGallery(isShown, item.originalUrl !== '' ? item.originalUrl : item.url);
    },
  });
  await MediaViewerPage.push(viewer, first.cloudType === CloudType.image);
}
