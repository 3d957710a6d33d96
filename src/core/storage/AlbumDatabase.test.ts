// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { AlbumDatabase, type AlbumConnection } from './AlbumDatabase';
import {
  albumsOfAccount,
  deleteAllAlbums,
  insertNewAlbums,
  migrateAlbums,
  updateResourceCount,
} from './albumTable';
import { LocalAlbum } from './LocalAlbum';

// The same table code the worker runs, on an in-memory file.
async function memoryConnection(): Promise<AlbumConnection> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  migrateAlbums(db);
  return {
    insertNewAlbums: async (rows, aId) => insertNewAlbums(db, rows, aId),
    updateResourceCount: async (albumId, aId, count) => updateResourceCount(db, albumId, aId, count),
    albumsOfAccount: async (aId) => albumsOfAccount(db, aId),
    deleteAll: async () => deleteAllAlbums(db),
  };
}

describe('AlbumDatabase', () => {
  it('opens once; overlapping first calls share the open', async () => {
    const open = vi.fn(memoryConnection);
    const database = new AlbumDatabase(open);
    const [a, b] = await Promise.all([database.database(), database.database()]);
    expect(a).toBe(b);
    expect(await database.database()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('records, counts and answers rows by unique_id; forgets them all', async () => {
    const database = new AlbumDatabase(memoryConnection);
    const row = LocalAlbum.of({
      album_id: 345,
      aId: 12,
      name: '大班',
      resource_count: 4,
      u_id: 1,
      created_at: 'x',
    });
    await database.insertNewAlbums([row], 12);
    expect(await database.updateResourceCount(345, 12, 9)).toBe(1);
    expect(await database.updateResourceCount(346, 12, 9)).toBe(0);
    const byId = await database.albumsById(12);
    expect([...byId.keys()]).toEqual([1_200_000_345n]);
    expect(byId.get(1_200_000_345n)?.resource_count).toBe(9);

    const other = { album_id: 1, aId: 13, name: '小班', resource_count: 1, u_id: 1, created_at: 'x' };
    await database.insertNewAlbums([LocalAlbum.of(other)], 13);
    await database.deleteAll();
    expect([await database.albumsOfAccount(12), await database.albumsOfAccount(13)]).toEqual([[], []]);
  });

  it('a failed open fails every operation and is not retried', async () => {
    const open = vi.fn(() => Promise.reject(new Error('disk gone')));
    const database = new AlbumDatabase(open);
    await expect(database.albumsOfAccount(1)).rejects.toThrow('disk gone');
    await expect(database.updateResourceCount(1, 1, 1)).rejects.toThrow('disk gone');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a view showing its counts, or the quiet app', (db: AlbumDatabase) => db.openNow()],
    ['a session end', (db: AlbumDatabase) => void db.deleteAll()],
  ])(
    'a held table opens only when released, by %s; what was asked before waits for it',
    async (_, release) => {
      const open = vi.fn(memoryConnection);
      const database = new AlbumDatabase(open, { held: true });
      const row = { album_id: 7, aId: 12, name: '春游', resource_count: 3, u_id: 1, created_at: 'x' };
      const written = database.insertNewAlbums([LocalAlbum.of(row)], 12);
      const read = database.albumsOfAccount(12);
      await new Promise((r) => setTimeout(r, 20));
      expect(open).not.toHaveBeenCalled();
      release(database);
      await written;
      expect(open).toHaveBeenCalledTimes(1);
      // In the order asked: the write, then the read that sees it.
      expect((await read).map((r) => r.album_id)).toEqual([7]);
    },
  );
});
