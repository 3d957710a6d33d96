import type { MediaItem } from '../../media/MediaItem';
import type { LibraryAsset } from '../../platform/LibraryAsset';

/** What the moment page hands the gallery viewer; callbacks get the index of the item concerned. */
export interface MomentViewerRequest {
  index: number;
  viewerItems: readonly LibraryAsset[];
  items: readonly MediaItem[];
  stuId: number;
  /** For a photo: whether its file is already cached; none for a video. */
  cached: boolean | undefined;
  onShare: (index: number) => void;
  onSave: (index: number) => void;
  onDeleted: (index: number) => void;
  onCorrected: (index: number) => void;
}

/** Opens the gallery viewer in album mode; completes when it closes. */
export async function openMomentViewer(request: MomentViewerRequest): Promise<void> {
  void request;
}
