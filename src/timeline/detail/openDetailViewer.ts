import type { MediaItem } from '../../media/MediaItem';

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

/** Opens the gallery viewer over the trend's media; completes when it closes. */
export async function openDetailViewer(request: DetailViewerRequest): Promise<void> {
  void request;
}
