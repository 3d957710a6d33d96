import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { MediaItemMapper } from '../MediaItemMapper';
import type { TimeAxisMediaGroup } from '../timeAxisMediaGroups';

/**
 * The media groups of time-axis entries, in entry order: up to three per entry (its trend's media,
 * its album update's resources, its moments), each with the entry's day and creation time. Only
 * moments may be deleted, and only when the first moment says the parent may.
 */
export function groupsFromEntries(entries: readonly TimeAxisEntry[]): TimeAxisMediaGroup[] {
  const groups: TimeAxisMediaGroup[] = [];
  for (const entry of entries) {
    const base = { entryTime: entry.entryTime, createTime: entry.createTime };
    const trend = entry.trendsDataDetails;
    if (trend && trend.mediaContent.length > 0) {
      groups.push({
        ...base,
        type: 'TRENDS',
        canDelete: false,
        items: trend.mediaContent.map((m) => MediaItemMapper.trendMediaToViewerAsset(m)),
      });
    }
    const album = entry.albumsDataDetails;
    if (album && album.resources.length > 0) {
      groups.push({
        ...base,
        type: 'ALBUMS',
        canDelete: false,
        items: album.resources.map((r) => MediaItemMapper.albumUpdateResourceToViewerAsset(r)),
      });
    }
    const moments = entry.momentsDataDetails;
    if (moments.length > 0) {
      groups.push({
        ...base,
        type: 'MOMENTS',
        canDelete: moments[0]!.hasDelAuth,
        items: moments.map((m) => MediaItemMapper.momentResourceToViewerAsset(m)),
      });
    }
  }
  return groups;
}
