// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  albumsById,
  albumsOfAccount,
  insertNewAlbums,
  deleteAllAlbums,
  migrateAlbums,
  prepareAlbumDb,
  updateResourceCount,
  type SqliteDb,
} from './albumTable';
import { LocalAlbum } from './LocalAlbum';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: SqliteDb;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  migrateAlbums(db);
});

const album = (aId: number, albumId: number, name = `相册${albumId}`, count = 3) =>
  LocalAlbum.of({ album_id: albumId, aId, name, resource_count: count, u_id: 7, created_at: '2024-05-01' });

describe('albums table', () => {
  it('creates the nine columns at version 2', () => {
    const columns = db.selectObjects('PRAGMA table_info(albums)').map((c) => [c.name, c.type, c.notnull]);
    expect(columns).toEqual([
      ['unique_id', 'INTEGER', 0],
      ['album_id', 'INTEGER', 1],
      ['aId', 'INTEGER', 1],
      ['name', 'TEXT', 1],
      ['resource_count', 'INTEGER', 1],
      ['u_id', 'INTEGER', 1],
      ['created_at', 'TEXT', 1],
      ['term_name', 'TEXT', 0],
      ['class_id', 'INTEGER', 1],
    ]);
    expect(db.selectValue('PRAGMA user_version')).toBe(2);
  });

  it('upgrades a version 1 file: old rows get class_id 0, NULL term_name reads as ""', () => {
    const old = new sqlite3.oo1.DB(':memory:');
    old.exec(
      'CREATE TABLE albums (unique_id INTEGER PRIMARY KEY, album_id INTEGER NOT NULL, aId INTEGER NOT NULL, ' +
        'name TEXT NOT NULL, resource_count INTEGER NOT NULL DEFAULT 0, u_id INTEGER NOT NULL, ' +
        "created_at TEXT NOT NULL, term_name TEXT DEFAULT '')",
    );
    old.exec("INSERT INTO albums VALUES (100000005, 5, 1, 'a', 2, 9, '2023-01-01', NULL)");
    old.exec('PRAGMA user_version = 1');
    migrateAlbums(old);
    expect(old.selectValue('PRAGMA user_version')).toBe(2);
    const [row] = albumsOfAccount(old, 1);
    expect(row?.class_id).toBe(0);
    expect(row?.term_name).toBe('');
    expect(row?.unique_id).toBe(100000005n);
    migrateAlbums(old); // a second open changes nothing
    expect(albumsOfAccount(old, 1)).toHaveLength(1);
  });

  it('keys rows by account: aId 12 and album 345 give 1200000345; ids above 2^53 stay exact', () => {
    expect(LocalAlbum.uniqueIdOf(12, 345)).toBe(1_200_000_345n);
    const big = album(90_071_992, 54_740_993); // 9007199254740993 = 2^53 + 1
    expect(big.unique_id).toBe(9_007_199_254_740_993n);
    insertNewAlbums(db, [big], 90_071_992);
    const stored = albumsById(db, 90_071_992);
    expect([...stored.keys()]).toEqual([9_007_199_254_740_993n]);
    expect(db.selectValue('SELECT CAST(unique_id AS TEXT) FROM albums')).toBe('9007199254740993');
    expect(updateResourceCount(db, 54_740_993, 90_071_992, 8)).toBe(1);
    expect(albumsOfAccount(db, 90_071_992)[0]?.resource_count).toBe(8);
  });

  it('records only unseen albums; a second call with the same rows changes nothing', () => {
    insertNewAlbums(db, [album(12, 1, 'a', 3), album(12, 2, 'b', 4)], 12);
    const before = db.selectObjects('SELECT * FROM albums ORDER BY unique_id');
    const totalBefore = db.changes(true);
    insertNewAlbums(db, [album(12, 1, 'renamed', 30), album(12, 2, 'b', 40)], 12);
    expect(db.changes(true)).toBe(totalBefore);
    expect(db.selectObjects('SELECT * FROM albums ORDER BY unique_id')).toEqual(before);
    // A new album joins; the seen ones keep their stored name and count.
    insertNewAlbums(db, [album(12, 1, 'renamed', 30), album(12, 3, 'c', 5)], 12);
    expect(albumsOfAccount(db, 12).map((a) => [a.album_id, a.name, a.resource_count])).toEqual([
      [1, 'a', 3],
      [2, 'b', 4],
      [3, 'c', 5],
    ]);
  });

  it('keeps accounts apart', () => {
    insertNewAlbums(db, [album(1, 9)], 1);
    insertNewAlbums(db, [album(2, 9, 'x', 1)], 2);
    expect(albumsOfAccount(db, 1).map((a) => a.unique_id)).toEqual([100_000_009n]);
    expect(albumsOfAccount(db, 2).map((a) => a.unique_id)).toEqual([200_000_009n]);
  });

  it('rolls the whole batch back when one row fails', () => {
    // SQLite reports the failing statement through its error logger; expected here.
    const report = vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
    const bad = new LocalAlbum(300_000_002n, 2, 3, null as unknown as string, 1, 1, 'x');
    expect(() => insertNewAlbums(db, [album(3, 1), bad], 3)).toThrow();
    expect(albumsOfAccount(db, 3)).toEqual([]);
    expect(report.mock.calls.flat().join(' ')).toContain('SQLITE_CONSTRAINT_NOTNULL');
  });

  it('updateResourceCount of an album never stored answers 0 and creates no row', () => {
    expect(updateResourceCount(db, 345, 12, 10)).toBe(0);
    expect(db.selectValue('SELECT count(*) FROM albums')).toBe(0);
  });

  it('fails a row with a missing required column', () => {
    expect(() => LocalAlbum.fromMap({ unique_id: 1, album_id: 1, aId: 0, name: 'a' })).toThrow(
      /resource_count/,
    );
  });
});

describe('the albums file after a logout', () => {
  const NAME = '只属于这个家长的相册';
  const holds = (bytes: Uint8Array, text: string) => Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));

  it('keeps no deleted album name in its freed pages (without secure delete, it would)', () => {
    const fileOf = (prepare: (d: SqliteDb) => void) => {
      const d = new sqlite3.oo1.DB(':memory:');
      prepare(d);
      insertNewAlbums(
        d,
        Array.from({ length: 40 }, (_, i) => album(7, i + 1, `${NAME}${i}`)),
        7,
      );
      deleteAllAlbums(d);
      const bytes = sqlite3.capi.sqlite3_js_db_export(d);
      d.close();
      return bytes;
    };
    expect(holds(fileOf(migrateAlbums), NAME)).toBe(true);
    expect(holds(fileOf(prepareAlbumDb), NAME)).toBe(false);
  });
});
