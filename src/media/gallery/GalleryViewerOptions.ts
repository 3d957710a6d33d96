import type { MediaItem } from '../MediaItem';
import type { TimeAxisMediaGroup } from '../timeAxisMediaGroups';
import type { MediaViewerDelegateOptions } from '../viewer/MediaViewerDelegateBase';
import type { AssetPreviewType } from './AssetPreviewType';

export interface ThumbnailSize {
  width: number;
  height: number;
}

export interface GalleryViewerOptions extends MediaViewerDelegateOptions {
  previewType: AssetPreviewType;
  /** The baby of delete, correct and time-axis requests. */
  stuId?: number;
  /** The opener's items, aligned with the pages; only the current one's `hasDelAuth` is read. */
  items?: MediaItem[];
  /** Time axis: the groups shown as one sequence; loaded groups join this same list. */
  groups?: TimeAxisMediaGroup[];
  currentGroup?: TimeAxisMediaGroup;
  thumbnailSize?: ThumbnailSize;
  /** The tapped picture is in the disk cache already: no page shows the spinner. */
  isCached?: boolean;
  /** Picker preview in which selecting replaces the selection. */
  singlePick?: boolean;
  /** Trim the pictures of pages left behind, and clear them every 30 s. */
  trimCache?: boolean;
  onDeleted?: (index: number) => void;
  onCorrected?: (index: number) => void;
  onDownload?: (index: number) => void;
  onShare?: (index: number) => void;
  onGroupItemRemoved?: (group: TimeAxisMediaGroup, assetId: string) => void;
  onDownloadAsset?: (assetId: string) => void;
  onShareAsset?: (assetId: string) => void;
  onPageChanged?: (index: number) => void;
}
