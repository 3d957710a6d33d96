import type { AlbumDateCount } from '../../api/models/AlbumResults';
import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { isViewerImageCached } from '../../media/gallery/isViewerImageCached';
import { CloudType, type MediaItem } from '../../media/MediaItem';
import { MediaItemMapper } from '../../media/MediaItemMapper';
import { MediaGridPicker } from '../../media/picker/MediaGridPicker';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';
import { loadGalleryViewer } from '../../media/viewer/loadGalleryViewer';
import { MediaViewerSelection } from '../../media/viewer/MediaViewerSelection';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { currentBabyProvider } from '../../session/session';
import { dayKey, MAX_SELECT, type MediaGridSelection } from './MediaGridSelection';
import { Palette } from '../../core/Palette';

const VIEWER_ACCENT = Palette.mediaAccent;
const THUMBNAIL_SIZE = { width: 200, height: 200 };

/** A page whose grid opens the gallery viewer: the cloud-album tab or an album detail. */
export interface AlbumViewerHost {
  items: MediaItem[];
  dateCounts: AlbumDateCount[];
  readonly grid: MediaGridSelection;
  /** Whether the page is still on the stack (it may be gone when the viewer closes). */
  isShown(): boolean;
  rebuild(): void;
  /**
   * The tab mirrors its selection into the shared notifier after a delete and after the viewer;
   * the album detail leaves its notifier alone and gives none.
   */
  selectionChanged?: (selected: MediaItem[]) => void;
  /** The album detail shows images by their WebP rendition. */
  readonly preferWebp?: boolean;
}

/** Where the viewer starts: the last item with the tapped item's key, else the first. */
export function viewerStartIndex(items: readonly MediaItem[], tapped: MediaItem): number {
  const index = items.findLastIndex((i) => i.key === tapped.key);
  return index < 0 ? 0 : index;
}

/**
 * The viewer's selection as page items. The viewer's assets carry only an id, the address and the
 * kind, so each id is mapped back to the page's full item (its original address, thumbnail, `uId`
 * and transcoding state); an id the page no longer holds keeps the viewer's rebuilt item.
 */
export function selectionFromViewer(
  assets: readonly LibraryAsset[],
  items: readonly MediaItem[],
  previous: readonly MediaItem[],
): MediaItem[] {
  const byId = new Map<string, MediaItem>();
  for (const item of [...previous, ...items]) byId.set(String(item.id), item);
  return assets.map((a) => byId.get(a.id) ?? MediaItemMapper.fromAssets([a])[0]!);
}

/** Takes the item at `index` out of the page and its day's server count. */
export function removeViewerItem(host: AlbumViewerHost, index: number): MediaItem | undefined {
  const item = host.items[index];
  if (!item) return undefined;
  host.items = host.items.filter((_, i) => i !== index);
  const key = dayKey(item);
  host.dateCounts = host.dateCounts.map((c) => (c.date === key ? { ...c, count: c.count - 1 } : c));
  return item;
}

const sourceUrl = (item: MediaItem): string => (item.originalUrl !== '' ? item.originalUrl : item.url);

/** Opens the gallery viewer on a tapped tile and takes the selection back when it closes. */
export async function openAlbumViewer(host: AlbumViewerHost, tapped: MediaItem): Promise<void> {
  const parts = loadGalleryViewer();
  const toAssets = host.preferWebp
    ? (list: readonly MediaItem[]) => MediaItemMapper.toViewerAssetsPreferWebp(list)
    : (list: readonly MediaItem[]) => MediaItemMapper.toViewerAssets(list);
  const index = viewerStartIndex(host.items, tapped);
  const selectedBefore = [...host.grid.selected];
  const selectedAssets = toAssets(selectedBefore);
  const stuId = currentBabyProvider.getState()?.stuId;
  const isImage = tapped.cloudType === CloudType.image;
  const isCached = isImage ? await isViewerImageCached(tapped.url) : false;
  const { GalleryViewer, MediaViewerPage } = await parts;
  if (!host.isShown()) return;
  const selection = host.grid.selectMode ? new MediaViewerSelection(MAX_SELECT, selectedAssets) : undefined;
  const context = () => host.isShown();

  const viewer = new GalleryViewer({
    currentIndex: index,
    previewAssets: toAssets(host.items),
    theme: MediaGridPicker.themeFor(VIEWER_ACCENT),
    previewType: AssetPreviewType.album,
    selectedAssets,
    selection,
    maxAssets: MAX_SELECT,
    thumbnailSize: THUMBNAIL_SIZE,
    stuId,
    items: host.items,
    isCached,
    onDeleted: (k) => {
      const removed = removeViewerItem(host, k);
      if (removed && host.selectionChanged) {
        const wasSelecting = host.grid.selected.length > 0;
        host.grid.selected = host.grid.selected.filter((s) => s.id !== removed.id);
        if (wasSelecting) host.selectionChanged(host.grid.selected);
      }
      host.rebuild();
    },
    onCorrected: (k) => {
      removeViewerItem(host, k);
      host.rebuild();
    },
    onDownload: (k) => {
      const item = host.items[k];
      if (item) MediaShareHelper.saveToGallery(context, sourceUrl(item));
    },
    onShare: (k) => {
      const item = host.items[k];
      const baby = currentBabyProvider.getState();
      if (!item || !baby) return;
      MediaShareHelper.shareMedia(context, sourceUrl(item), ShareType.babyAlbum, item.uId, {
        stuId: baby.stuId,
        useIds: item.useIds,
      });
    },
  });
  await MediaViewerPage.push(viewer, isImage);
  if (!host.isShown()) return;
  const back = viewer.selection ?? new MediaViewerSelection(MAX_SELECT, selectedAssets);
  host.grid.selected = selectionFromViewer(back.selectedAssets, host.items, selectedBefore);
  host.selectionChanged?.(host.grid.selected);
  host.rebuild();
}
