import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { pickerThemeFor } from '../../media/picker/PickerTheme';
import type { TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import type { GalleryViewerParts } from '../../media/viewer/loadGalleryViewer';
import { flyHero } from '../../media/viewer/heroFlight';
import { heroTagFor } from '../../media/gallery/galleryImageRules';
import type { GalleryStart } from './galleryStart';
import { Palette } from '../../core/Palette';

/** What a row hands the gallery: every group, where to start, and the row's media actions. */
export interface TimeAxisGalleryRequest {
  groups: readonly TimeAxisMediaGroup[];
  start: GalleryStart;
  /** For a photo: whether its picture is cached already. */
  firstCached: boolean | undefined;
  stuId: number | undefined;
  onSave: (uId: string) => void;
  onShare: (uId: string) => void;
  onRemoved: (group: TimeAxisMediaGroup | undefined, uId: string | undefined) => void;
}

const THEME_COLOUR = Palette.mediaAccent;
const SELECTION_LIMIT = 999;
const THUMBNAIL = { width: 200, height: 200 };

/** Opens the gallery viewer (its loaded parts) over the time axis's groups at the tapped media. */
export function openTimeAxisGallery(
  r: TimeAxisGalleryRequest,
  { GalleryViewer, MediaViewerPage }: GalleryViewerParts,
): void {
  // The viewer pages further groups into its own list.
  const groups = [...r.groups];
  const assets = groups.flatMap((g) => g.items);
  const viewer = new GalleryViewer({
    previewType: AssetPreviewType.timeAxis,
    previewAssets: assets,
    currentIndex: r.start.startIndex,
    theme: pickerThemeFor(THEME_COLOUR),
    groups,
    currentGroup: groups[r.start.groupIndex],
    isCached: r.firstCached ?? false,
    stuId: r.stuId,
    maxAssets: SELECTION_LIMIT,
    thumbnailSize: THUMBNAIL,
    trimCache: false,
    onGroupItemRemoved: (group, uId) => r.onRemoved(group, uId),
    onDownloadAsset: r.onSave,
    onShareAsset: r.onShare,
  });
  viewer.setGroupIndex(r.start.position);
  if (!r.start.isImage) return void MediaViewerPage.push(viewer, false);
  // The tapped tile flies into the viewer's picture: both carry the item's key.
  const start = assets[r.start.startIndex];
  const tag = start ? heroTagFor(start, AssetPreviewType.timeAxis) : '';
  void flyHero(tag, () => void MediaViewerPage.push(viewer, true));
}
