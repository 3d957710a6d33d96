import { AppLog } from '../../core/services/AppLog';
import type { TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import type { GalleryStart } from './galleryStart';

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

/** Opens the gallery viewer over the time axis's groups at the tapped media. */
export function openTimeAxisGallery(request: TimeAxisGalleryRequest): void {
  AppLog.d(`time axis gallery at ${request.start.startIndex} of ${request.groups.length} groups`);
}
