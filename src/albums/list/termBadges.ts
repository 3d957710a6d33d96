import type { RangeAlbum } from '../../api/models/AlbumResults';
import { LocalAlbum } from '../../core/storage/LocalAlbum';

export const OTHER_TERM = '其他';
export const ALL_TERM = '全部';

/** The badge group of an album or a local row: its term, or "其他" without a class. */
const groupKey = (termName: string, classId: number) =>
  classId === 0 || classId === -1 ? OTHER_TERM : termName;

/**
 * Per term name, how many albums hold photos the parent has not seen ("全部" holds the total):
 * the account's rows of the listed albums whose first listed album counts more than the row.
 */
export function countNewByTerm(
  server: readonly RangeAlbum[],
  rows: readonly LocalAlbum[],
  aId: number,
): Map<string, number> {
  const listedIds = new Set(server.map((a) => LocalAlbum.uniqueIdOf(aId, a.albumId)));
  const groups = new Map<string, RangeAlbum[]>();
  for (const album of server) {
    const key = groupKey(album.termName, album.classId);
    const group = groups.get(key);
    if (group) group.push(album);
    else groups.set(key, [album]);
  }
  const rowsByKey = new Map<string, LocalAlbum[]>();
  for (const row of rows) {
    if (!listedIds.has(row.unique_id)) continue;
    const key = groupKey(row.term_name, row.class_id);
    rowsByKey.set(key, [...(rowsByKey.get(key) ?? []), row]);
  }
  const counts = new Map<string, number>();
  let total = 0;
  for (const [key, albums] of groups) {
    const n = (rowsByKey.get(key) ?? []).filter((row) => {
      const album = albums.find((a) => a.albumId === row.album_id);
      return album !== undefined && album.resourceCount - row.resource_count > 0;
    }).length;
    counts.set(key, n);
    total += n;
  }
  counts.set(ALL_TERM, total);
  return counts;
}
