import type { LocalAlbumMap } from './LocalAlbum';

/** Held by the worker that has the database's files: a second tab's worker waits for it to go. */
export const ALBUM_DB_LOCK = 'fennaro-album-db';

/** Messages between AlbumDatabase and its worker. Rows travel in their map form. */
export type AlbumDbRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'insertNewAlbums'; rows: LocalAlbumMap[]; aId: number }
  | { id: number; op: 'updateResourceCount'; albumId: number; aId: number; count: number }
  | { id: number; op: 'albumsOfAccount'; aId: number }
  | { id: number; op: 'deleteAll' };

export type AlbumDbResponse =
  { id: number; ok: true; value: unknown; warning?: string } | { id: number; ok: false; error: string };

/** What the worker answers to `open`: the storage it ended up with. */
export interface AlbumDbOpened {
  storage: 'opfs-sahpool' | 'memory';
}
