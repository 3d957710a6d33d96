import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import type { TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import { tileMediaType, type TileMedia } from './mosaicLayout';

/** Where the gallery opens for a tapped tile. */
export interface GalleryStart {
  /** The group that holds the tapped media. */
  groupIndex: number;
  /** Index inside that group. */
  position: number;
  /** Index in the flat list of every group's items. */
  startIndex: number;
  isImage: boolean;
}

const GROUP_TYPE = { trend: 'TRENDS', album: 'ALBUMS', moment: 'MOMENTS' } as const;

/** The list the tapped media came from, in the row's entry. */
function sourceList(entry: TimeAxisEntry, tile: TileMedia): readonly { uId: number }[] {
  switch (tile.kind) {
    case 'trend':
      return entry.trendsDataDetails?.mediaContent ?? [];
    case 'album':
      return entry.albumsDataDetails?.resources ?? [];
    case 'moment':
      return entry.momentsDataDetails;
  }
}

const entryTimeOf = (tile: TileMedia) =>
  tile.kind === 'trend' ? tile.media.createTime : tile.media.entryCreateTime;

/**
 * The start of the gallery over all groups for a tile of `entry`, the row at `rowIndex`; none when
 * the media is not the entry's own or no group holds it. The group is always searched: rows without
 * media make no group and the tab puts groups of newer photos in front, so the row's index alone
 * can name another entry's group.
 */
export function galleryStart(
  groups: readonly TimeAxisMediaGroup[],
  entry: TimeAxisEntry,
  rowIndex: number,
  tile: TileMedia,
): GalleryStart | undefined {
  if (entryTimeOf(tile) !== entry.createTime) return undefined;
  const list = sourceList(entry, tile);
  let position = -1;
  list.forEach((m, i) => {
    if (m.uId === tile.media.uId) position = i;
  });
  if (position < 0) return undefined;
  const id = String(tile.media.uId);
  const holds = (g: TimeAxisMediaGroup) => g.items.some((item) => item.id === id);
  // The entry's own group first (same kind and time), else any group with the item, nearest the row.
  const own = groups.findIndex(
    (g) => g.type === GROUP_TYPE[tile.kind] && g.createTime === entry.createTime && holds(g),
  );
  let groupIndex = own;
  if (groupIndex < 0) {
    const after = groups.findIndex((g, i) => i >= rowIndex && holds(g));
    groupIndex = after >= 0 ? after : groups.findIndex(holds);
  }
  if (groupIndex < 0 || groupIndex >= groups.length) return undefined;
  let startIndex = position;
  for (let i = 0; i < groupIndex; i++) startIndex += groups[i]!.items.length;
  return { groupIndex, position, startIndex, isImage: tileMediaType(tile) === 'IMAGE' };
}
