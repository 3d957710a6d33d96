import { createStore } from 'zustand/vanilla';
import type { RangeAlbum } from '../api/models/AlbumResults';
import { AppLog } from '../core/services/AppLog';
import { AlbumDatabase } from '../core/storage/AlbumDatabase';
import type { LocalAlbum } from '../core/storage/LocalAlbum';
import { currentAccountId, newCountOf } from './albumCounts';
import { albumsSyncTickProvider, rangeAlbumsProvider } from './rangeAlbumsProvider';

/** The albums section's counts: the local rows it compares the tab's albums with. */
export class AlbumsSectionState {
  /** Bumped on every rebuild. */
  readonly view = createStore(() => ({ version: 0 }));
  localById: ReadonlyMap<bigint, LocalAlbum> = new Map();
  private shown = false;

  /** `albums` is the tab's own list, not a copy: the section shows what the tab holds now. */
  constructor(
    readonly albums: RangeAlbum[],
    private readonly db: Pick<AlbumDatabase, 'albumsById'> = AlbumDatabase.instance,
  ) {}

  /** The section is on screen: reads the table and recounts on every tick above 0. */
  attach(): () => void {
    this.shown = true;
    this.loadLocalAlbums().catch(logFailure);
    const off = albumsSyncTickProvider.subscribe((tick) => {
      if (tick > 0) this.refreshCounts().catch(logFailure);
    });
    return () => {
      this.shown = false;
      off();
    };
  }

  newCountOf(album: RangeAlbum): number {
    return newCountOf(album, this.localById, currentAccountId());
  }

  async loadLocalAlbums(): Promise<void> {
    this.localById = await this.db.albumsById(currentAccountId());
    this.rebuild();
  }

  async refreshCounts(): Promise<void> {
    if (!this.shown) return;
    const rows = await this.db.albumsById(currentAccountId());
    if (!this.shown) return;
    this.localById = rows;
    const server = rangeAlbumsProvider.getState();
    for (const album of this.albums) {
      const fresh = server.find((a) => a.albumId === album.albumId);
      if (fresh) album.resourceCount = fresh.resourceCount;
    }
    this.rebuild();
  }

  private rebuild(): void {
    if (this.shown) this.view.setState((s) => ({ version: s.version + 1 }));
  }
}

// A failed read leaves the previous counts.
const logFailure = (e: unknown) => AppLog.d(`albums section: ${String(e)}`);
