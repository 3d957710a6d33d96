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
import {
  ALBUM_DB_LOCK,
  type AlbumDbOpened,
  type AlbumDbRequest,
  type AlbumDbResponse,
} from './albumDbProtocol';
import { holdLock } from '../../platform/tabLocks';
import { LocalAlbum } from './LocalAlbum';

declare const self: DedicatedWorkerGlobalScope;

interface Opened {
  db: SqliteDb;
  info: AlbumDbOpened;
  warning?: string;
}

let opening: Promise<Opened> | null = null;

/** The last holder's file handles may close a moment after its lock has gone. */
const TAKEOVER_RETRIES_MS = [100, 200, 400, 800];

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/** The declared options lack the retry and logging ones the pool takes. */
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];

async function installPool(sqlite3: Sqlite3) {
  for (let attempt = 0; ; attempt++) {
    const last = attempt === TAKEOVER_RETRIES_MS.length;
    try {
      // Only the last attempt logs its failures: the earlier ones are expected during a takeover.
      const options = {
        directory: '/databases',
        forceReinitIfPreviouslyFailed: true,
        ...(last ? {} : { verbosity: 0 }),
      };
      return await sqlite3.installOpfsSAHPoolVfs(options as PoolOptions);
    } catch (err) {
      if (last || !(err instanceof Error) || !/NoModificationAllowed/.test(`${err.name} ${err.message}`))
        throw err;
      await new Promise((r) => setTimeout(r, TAKEOVER_RETRIES_MS[attempt]));
    }
  }
}

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  // Held for the worker's life: it ends with the tab.
  await holdLock(ALBUM_DB_LOCK).granted;
  let opened: Opened;
  try {
    const pool = await installPool(sqlite3);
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
