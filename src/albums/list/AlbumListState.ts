import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import type { RangeAlbum, RangeAlbumsResult } from '../../api/models/AlbumResults';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { hasRouteNamed } from '../../core/navigation/routeLookup';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import type { LocalAlbum } from '../../core/storage/LocalAlbum';
import { currentBabyProvider } from '../../session/session';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { currentAccountId, newCountOf, saveAlbumsToLocalDb } from '../albumCounts';
import { albumsSyncTickProvider, AlbumTermsNotifier, RangeAlbumsNotifier } from '../rangeAlbumsProvider';

export type AlbumListResults =
  { kind: 'waiting' } | { kind: 'reply'; result: RangeAlbumsResult } | { kind: 'error'; error: unknown };

export interface AlbumListServices {
  load(stuId: number, page: number, termId: number): Promise<RangeAlbumsResult>;
  albumsById(aId: number): Promise<Map<bigint, LocalAlbum>>;
  save(albums: readonly RangeAlbum[]): Promise<void>;
}

const defaultServices: AlbumListServices = {
  load: (stuId, page, termId) => GatewayApi.getRangeBabyAlbums(stuId, page, { termId }),
  albumsById: (aId) => AlbumDatabase.instance.albumsById(aId),
  save: (albums) => saveAlbumsToLocalDb(albums),
};

/** The albums of one term (-1: all), page by page, with their new-photo counts. */
export class AlbumListState {
  readonly view = createStore(() => ({ version: 0 }));
  page = 1;
  totalPage = 1;
  albums: RangeAlbum[] = [];
  results: AlbumListResults = { kind: 'waiting' };
  localById: ReadonlyMap<bigint, LocalAlbum> = new Map();
  private loaded = false;

  constructor(
    readonly termId: number,
    private readonly services: AlbumListServices = defaultServices,
  ) {}

  /** Follows the local table; the first showing loads the list. */
  attach(): () => void {
    return albumsSyncTickProvider.subscribe((tick) => {
      if (tick > 0) this.loadLocalAlbums().catch(logFailure('local albums'));
    });
  }

  /** The first time the list's tab is shown. */
  showFirstTime(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.loadPage(LoadEvent.loadData).catch(logFailure('load'));
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  async loadPage(event: LoadEvent): Promise<void> {
    this.loadLocalAlbums().catch(logFailure('local albums'));
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.albums = [];
      this.results = { kind: 'error', error: new NoDataError() };
      this.rebuild();
      return;
    }
    try {
      const result = await this.services.load(baby.stuId, this.page, this.termId);
      const list = result.data.list;
      this.albums = event === LoadEvent.loadMore ? [...this.albums, ...list] : list;
      if (this.termId === -1 || list.length > 0) {
        if (this.termId === -1) RangeAlbumsNotifier.replaceAlbums(list);
        else RangeAlbumsNotifier.mergeAlbums(list);
        AlbumTermsNotifier.setTerms(result.data.extData);
        this.services.save(list).catch(logFailure('save'));
      }
      this.totalPage = result.data.totalPage;
      this.page = result.data.pageNumber;
      this.results = { kind: 'reply', result };
      this.rebuild();
    } catch (error) {
      this.results = { kind: 'error', error };
      this.page = this.page >= 2 ? this.page - 1 : 1;
      this.rebuild();
      if (event !== LoadEvent.loadData) throw error;
    }
  }

  async refresh(): Promise<void> {
    this.page = 1;
    await this.loadPage(LoadEvent.refresh);
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) return;
    this.page += 1;
    await this.loadPage(LoadEvent.loadMore);
  }

  async loadLocalAlbums(): Promise<void> {
    this.localById = await this.services.albumsById(currentAccountId());
    this.rebuild();
  }

  newCountOf(album: RangeAlbum): number {
    return newCountOf(album, this.localById, currentAccountId());
  }

  openAlbum(album: RangeAlbum): void {
    DropdownCloseSignal.fire();
    if (!hasRouteNamed('albumDetail')) return;
    AppNavigator.pushNamed('albumDetail', {
      queryParameters: {
        albumId: String(album.albumId),
        albumName: album.albumName,
        newCount: String(this.newCountOf(album)),
        callType: 'album',
      },
    }).catch(() => {});
  }

  private rebuild(): void {
    this.view.setState((s) => ({ version: s.version + 1 }));
  }
}

const logFailure = (what: string) => (e: unknown) => AppLog.d(`album list: ${what} failed: ${String(e)}`);
