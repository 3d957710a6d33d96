import type { AlbumDateCount, RangeAlbum } from '../api/models/AlbumResults';
import { AlbumDatabase } from '../core/storage/AlbumDatabase';
import { LocalAlbum } from '../core/storage/LocalAlbum';
import { accountProvider } from '../session/session';
import { AlbumsSyncTickNotifier } from './rangeAlbumsProvider';

// The server reports each album's count now; the local table keeps, per account, the count the
// parent last saw. Their difference is the album's new-photo badge.

/** The logged-in account's id, 0 when nobody is logged in. */
export const currentAccountId = (): number => accountProvider.getState()?.aId ?? 0;

/** A server album as a local row of account `aId`: first sight stores its current count. */
export function localAlbumOf(album: RangeAlbum, aId: number): LocalAlbum {
  return LocalAlbum.of({
    album_id: album.albumId,
    aId,
    name: album.albumName,
    resource_count: album.resourceCount,
    u_id: album.uId,
    created_at: album.createTimeStr,
    term_name: album.termName,
    class_id: album.classId,
  });
}

/**
 * Stores the albums the table does not hold yet for the current account (stored counts stay),
 * then raises the sync tick, also for an empty list. The tick waits for the write, so every badge
 * that recounts on it reads the new rows.
 */
export async function saveAlbumsToLocalDb(
  albums: readonly RangeAlbum[],
  db = AlbumDatabase.instance,
): Promise<void> {
  const aId = currentAccountId();
  if (albums.length > 0)
    await db.insertNewAlbums(
      albums.map((a) => localAlbumOf(a, aId)),
      aId,
    );
  AlbumsSyncTickNotifier.increment();
}

/** What the parent has now seen of an album: the sum of a page's day counts. */
export async function recordSeenCount(
  albumId: number,
  dayCounts: readonly AlbumDateCount[],
  db = AlbumDatabase.instance,
): Promise<void> {
  const seen = dayCounts.reduce((sum, c) => sum + c.count, 0);
  await db.updateResourceCount(albumId, currentAccountId(), seen);
  AlbumsSyncTickNotifier.increment();
}

/** The new-photo count: the server's count above the stored one, 0 without a row. */
export function newCountOf(
  album: RangeAlbum,
  localById: ReadonlyMap<bigint, LocalAlbum>,
  aId: number,
): number {
  const row = localById.get(LocalAlbum.uniqueIdOf(aId, album.albumId));
  if (!row) return 0;
  return Math.max(0, album.resourceCount - row.resource_count);
}
