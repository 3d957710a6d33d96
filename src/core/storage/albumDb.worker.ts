/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  albumsOfAccount,
  deleteAllAlbums,
  ALBUM_DB_FILE,
  insertNewAlbums,
  prepareAlbumDb,
  updateResourceCount,
  type SqliteDb,
} from './albumTable';
import type { AlbumDbOpened, AlbumDbRequest, AlbumDbResponse } from './albumDbProtocol';
import { LocalAlbum } from './LocalAlbum';

declare const self: DedicatedWorkerGlobalScope;

interface Opened {
  db: SqliteDb;
  info: AlbumDbOpened;
  warning?: string;
}

let opening: Promise<Opened> | null = null;

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  let opened: Opened;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/databases' });
    opened = { db: new pool.OpfsSAHPoolDb(`/${ALBUM_DB_FILE}`), info: { storage: 'opfs-sahpool' } };
  } catch (err) {
    // Without OPFS the table still works for this run; it just starts empty next time.
    opened = {
      db: new sqlite3.oo1.DB(':memory:'),
      info: { storage: 'memory' },
      warning: `albums database kept in memory: opfs-sahpool unavailable (${String(err)})`,
    };
  }
  prepareAlbumDb(opened.db);
  return opened;
}

function run(db: SqliteDb, req: AlbumDbRequest): unknown {
  switch (req.op) {
    case 'open':
      return undefined;
    case 'insertNewAlbums':
      insertNewAlbums(
        db,
        req.rows.map((r) => LocalAlbum.fromMap({ ...r })),
        req.aId,
      );
      return undefined;
    case 'updateResourceCount':
      return updateResourceCount(db, req.albumId, req.aId, req.count);
    case 'albumsOfAccount':
      return albumsOfAccount(db, req.aId).map((a) => a.toMap());
    case 'deleteAll':
      deleteAllAlbums(db);
      return undefined;
  }
}

self.onmessage = async (event: MessageEvent<AlbumDbRequest>) => {
  const req = event.data;
  let reply: AlbumDbResponse;
  try {
    opening ??= open();
    const opened = await opening;
    const value = req.op === 'open' ? opened.info : run(opened.db, req);
    reply = {
      id: req.id,
      ok: true,
      value,
      ...(req.op === 'open' && opened.warning ? { warning: opened.warning } : {}),
    };
  } catch (err) {
    reply = { id: req.id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  self.postMessage(reply);
};
