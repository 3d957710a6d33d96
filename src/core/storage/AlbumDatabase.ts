import { AppLog } from '../services/AppLog';
import type { AlbumDbOpened, AlbumDbRequest, AlbumDbResponse } from './albumDbProtocol';
import { LocalAlbum, type LocalAlbumMap } from './LocalAlbum';

/** The open albums database: the table operations, run on its one connection. */
export interface AlbumConnection {
  insertNewAlbums(rows: readonly LocalAlbum[], aId: number): Promise<void>;
  updateResourceCount(albumId: number, aId: number, count: number): Promise<number>;
  albumsOfAccount(aId: number): Promise<LocalAlbum[]>;
  deleteAll(): Promise<void>;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The browser connection: SQLite with the opfs-sahpool VFS in a module worker. */
export async function openWorkerConnection(): Promise<AlbumConnection> {
  const worker = new Worker(new URL('./albumDb.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  const failAll = (error: Error) => {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<AlbumDbResponse>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) {
      if (reply.warning) console.warn(reply.warning);
      p.resolve(reply.value);
    } else {
      p.reject(new Error(reply.error));
    }
  };
  worker.onerror = (event) => failAll(new Error(`albums database worker failed: ${event.message}`));

  const call = <T>(req: DistributiveOmit<AlbumDbRequest, 'id'>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...req, id });
    });

  await call<AlbumDbOpened>({ op: 'open' });
  return {
    insertNewAlbums: (rows, aId) =>
      call<void>({ op: 'insertNewAlbums', rows: rows.map((r) => r.toMap()), aId }),
    updateResourceCount: (albumId, aId, count) =>
      call<number>({ op: 'updateResourceCount', albumId, aId, count }),
    albumsOfAccount: async (aId) =>
      (await call<LocalAlbumMap[]>({ op: 'albumsOfAccount', aId })).map((m) => LocalAlbum.fromMap({ ...m })),
    deleteAll: () => call<void>({ op: 'deleteAll' }),
  };
}

/** The local albums database: which albums each account has seen, with their counts when last opened. */
export class AlbumDatabase {
  /** Held until `openNow`: SQLite's worker and wasm would share a slow link with the first taps. */
  static readonly instance = new AlbumDatabase(openWorkerConnection, { held: true });

  private opening: Promise<AlbumConnection> | null = null;
  private release: () => void = () => {};
  private readonly released: Promise<void>;

  constructor(
    private readonly open: () => Promise<AlbumConnection>,
    { held = false }: { held?: boolean } = {},
  ) {
    this.released = held ? new Promise((resolve) => (this.release = resolve)) : Promise.resolve();
  }

  /**
   * Opens on first call, once released (at once when not held); until then every operation waits.
   * Overlapping first calls share the one open. A failed open stays failed.
   */
  database(): Promise<AlbumConnection> {
    this.opening ??= this.released.then(() => this.open());
    return this.opening;
  }

  /** Releases the table and opens it: a view showing its counts is on screen, or the app is quiet. */
  openNow(): void {
    this.release();
    this.database().catch(AppLog.failure('opening the albums database'));
  }

  async insertNewAlbums(rows: readonly LocalAlbum[], aId: number): Promise<void> {
    const db = await this.database();
    await db.insertNewAlbums(rows, aId);
  }

  async updateResourceCount(albumId: number, aId: number, count: number): Promise<number> {
    const db = await this.database();
    return db.updateResourceCount(albumId, aId, count);
  }

  async albumsById(aId: number): Promise<Map<bigint, LocalAlbum>> {
    const rows = await this.albumsOfAccount(aId);
    return new Map(rows.map((a) => [a.unique_id, a]));
  }

  async albumsOfAccount(aId: number): Promise<LocalAlbum[]> {
    const db = await this.database();
    return db.albumsOfAccount(aId);
  }

  /** Every account's albums go: names of albums stay on a phone only while their parent is logged in. */
  async deleteAll(): Promise<void> {
    // A session end cannot wait for a quiet moment.
    this.release();
    const db = await this.database();
    await db.deleteAll();
  }
}
