import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { LocalAlbum, type LocalAlbumMap } from './LocalAlbum';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

export const ALBUM_DB_FILE = 'fennaro.db';
export const ALBUM_DB_VERSION = 2;

export const CREATE_ALBUMS =
  'CREATE TABLE IF NOT EXISTS albums (' +
  'unique_id INTEGER PRIMARY KEY, ' +
  'album_id INTEGER NOT NULL, ' +
  'aId INTEGER NOT NULL, ' +
  'name TEXT NOT NULL, ' +
  'resource_count INTEGER NOT NULL DEFAULT 0, ' +
  'u_id INTEGER NOT NULL, ' +
  'created_at TEXT NOT NULL, ' +
  "term_name TEXT DEFAULT '', " +
  'class_id INTEGER NOT NULL DEFAULT 0)';

const COLUMNS = [
  'unique_id',
  'album_id',
  'aId',
  'name',
  'resource_count',
  'u_id',
  'created_at',
  'term_name',
  'class_id',
] as const satisfies readonly (keyof LocalAlbumMap)[];

const SELECT_COLUMNS = COLUMNS.join(', ');

/**
 * Readies a newly opened connection: deleted rows are overwritten, so that a logged-out parent's
 * album names do not stay in the file's freed pages; then the schema.
 */
export function prepareAlbumDb(db: SqliteDb): void {
  db.exec('PRAGMA secure_delete = ON');
  migrateAlbums(db);
}

/** Creates or upgrades the schema, tracked in PRAGMA user_version. */
export function migrateAlbums(db: SqliteDb): void {
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version === ALBUM_DB_VERSION) return;
  db.transaction((tx) => {
    if (version === 0) {
      tx.exec(CREATE_ALBUMS);
    } else if (version < 2) {
      tx.exec('ALTER TABLE albums ADD COLUMN class_id INTEGER NOT NULL DEFAULT 0');
    }
    // A newer file (written by a later version of the app) is left as it is.
    if (version < ALBUM_DB_VERSION) tx.exec(`PRAGMA user_version = ${ALBUM_DB_VERSION}`);
  });
}

function bindRow(row: LocalAlbum): (string | number | bigint)[] {
  const map = row.toMap();
  return COLUMNS.map((c) => map[c]);
}

export function albumsOfAccount(db: SqliteDb, aId: number): LocalAlbum[] {
  return db
    .selectObjects(`SELECT ${SELECT_COLUMNS} FROM albums WHERE aId = ?`, [aId])
    .map((r) => LocalAlbum.fromMap(r));
}

export function albumsById(db: SqliteDb, aId: number): Map<bigint, LocalAlbum> {
  return new Map(albumsOfAccount(db, aId).map((a) => [a.unique_id, a]));
}

/** Stores the albums the account has not seen yet; seen rows keep their name and count. */
export function insertNewAlbums(db: SqliteDb, rows: readonly LocalAlbum[], aId: number): void {
  db.transaction((tx) => {
    const seen = albumsById(tx, aId);
    const fresh = rows.filter((r) => !seen.has(r.unique_id));
    if (fresh.length === 0) return;
    const existing = new Set<bigint>();
    const found = tx.selectValues(
      `SELECT unique_id FROM albums WHERE unique_id IN (${fresh.map(() => '?').join(',')})`,
      fresh.map((r) => r.unique_id),
    );
    for (const id of found) existing.add(BigInt(id as number | bigint));
    const placeholders = COLUMNS.map(() => '?').join(', ');
    const assignments = COLUMNS.map((c) => `${c} = ?`).join(', ');
    for (const row of fresh) {
      if (!existing.has(row.unique_id)) {
        tx.exec({
          sql: `INSERT OR REPLACE INTO albums (${SELECT_COLUMNS}) VALUES (${placeholders})`,
          bind: bindRow(row),
        });
      } else {
        tx.exec({
          sql: `UPDATE albums SET ${assignments} WHERE unique_id = ?`,
          bind: [...bindRow(row), row.unique_id],
        });
      }
    }
  });
}

/** Forgets every stored album, with its name and count: the parent who saw them has left. */
export function deleteAllAlbums(db: SqliteDb): void {
  db.exec('DELETE FROM albums');
}

/** Sets the count of one stored album; answers the rows changed (0 when it was never stored). */
export function updateResourceCount(db: SqliteDb, albumId: number, aId: number, count: number): number {
  db.exec({
    sql: 'UPDATE albums SET resource_count = ? WHERE unique_id = ?',
    bind: [count, LocalAlbum.uniqueIdOf(aId, albumId)],
  });
  return db.changes();
}
