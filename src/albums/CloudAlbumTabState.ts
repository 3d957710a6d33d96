import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../api/GatewayApi';
import {
  ALL_TERMS,
  type AlbumDateCount,
  type AlbumTerm,
  type BabyAlbumPageResult,
  type RangeAlbum,
} from '../api/models/AlbumResults';
import type { Baby } from '../api/models/Baby';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../core/navigation/homeSubTabIndexProvider';
import { AlbumDatabase } from '../core/storage/AlbumDatabase';
import { hasRouteNamed } from '../core/navigation/routeLookup';
import { AppLog } from '../core/services/AppLog';
import type { MediaItem } from '../media/MediaItem';
import { MediaItemMapper } from '../media/MediaItemMapper';
import { newUploadTaskProvider } from '../media/state/newUploadTaskProvider';
import { UploadManager } from '../media/upload/UploadManager';
import { UploadState, UploadType, type UploadTaskPayload } from '../media/upload/UploadTask';
import { accountProvider, currentBabyProvider } from '../session/session';
import { DropdownCloseSignal } from '../ui_kit/dropdown/DropdownCloseSignal';
import { LoadEvent } from '../ui_kit/list/LoadEvent';
import { NoDataError } from '../ui_kit/list/NoDataError';
import { PagedLoads } from '../ui_kit/list/PagedLoads';
import { saveAlbumsToLocalDb } from './albumCounts';
import { cloudAlbumSelectionProvider, CloudAlbumSelectionNotifier } from './cloudAlbumSelectionProvider';
import { MediaGridSelection } from './grid/MediaGridSelection';
import { openAlbumViewer, type AlbumViewerHost } from './grid/openAlbumViewer';
import {
  cloudAlbumHasItemsProvider,
  CloudAlbumLoadedNotifier,
  RangeAlbumsNotifier,
} from './rangeAlbumsProvider';

/** How many albums the tab's albums section shows. */
export const ALBUMS_PREVIEW_COUNT = 3;
/** A failed or finished upload's tile stays this long. */
export const TILE_REMOVAL_MS = 3000;
const PAGE_SIZE = 20;

export type PageResults =
  { kind: 'waiting' } | { kind: 'reply'; result: BabyAlbumPageResult } | { kind: 'error'; error: unknown };

/** The 云相册 sub-tab: the baby's cloud media by day, its filters, albums and upload tiles. */
export class CloudAlbumTabState implements AlbumViewerHost {
  readonly view = createStore(() => ({ version: 0 }));
  items: MediaItem[] = [];
  dateCounts: AlbumDateCount[] = [];
  readonly grid = new MediaGridSelection(CloudAlbumSelectionNotifier, () => this.rebuild());
  page = 1;
  readonly pageSize = PAGE_SIZE;
  totalPage = 1;
  dateFilter: Date | null = null;
  typeFilter: string | null = null;
  publisherFilter: string | null = null;
  currentBaby: Baby | null = null;
  /** The section shows this very list; it is refilled in place. */
  readonly albumsPreview: RangeAlbum[] = [];
  terms: AlbumTerm[] = [];
  /** One entry per upload tile, newest first. */
  uploadTasks: UploadTaskPayload[] = [];
  results: PageResults = { kind: 'waiting' };
  private scroller: HTMLElement | null = null;
  private readonly loads = new PagedLoads();
  private albumsRun = 0;
  private shown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `onLeaveSelectMode` ends the home page's select mode before another page opens. */
  constructor(private readonly onLeaveSelectMode: () => void) {}

  attach(): () => void {
    this.shown = true;
    this.loadPage(LoadEvent.loadData).catch(logFailure('page'));
    this.uploadTasks = UploadManager.instance.queue
      .filter((t) => t.uploadType === UploadType.babyAlbum)
      .map((t) => t.payload);
    this.showInterruptedUploads().catch(logFailure('interrupted uploads'));
    const offs = [this.watchUploads(), ...this.watchProviders()];
    this.grid.followSelection(cloudAlbumSelectionProvider.getState());
    return () => {
      this.shown = false;
      offs.forEach((off) => off());
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    };
  }

  /** The request's filters: only the ones set, `resourceType` also when empty. */
  requestFilters(): { date?: Date; resourceType?: string; publishType?: string } {
    return {
      date: this.dateFilter ?? undefined,
      resourceType: this.typeFilter ?? undefined,
      publishType: this.publisherFilter ?? undefined,
    };
  }

  async loadPage(event: LoadEvent): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.items = [];
      this.results = { kind: 'error', error: new NoDataError() };
      this.rebuild();
      return;
    }
    // A late answer for another baby or filter is dropped, and so is a page of the list it replaced.
    const load = this.loads.begin(event !== LoadEvent.loadMore);
    const { date, resourceType, publishType } = this.requestFilters();
    try {
      const result = await GatewayApi.getBabyAlbumPageList(
        baby.stuId,
        this.page,
        date,
        resourceType,
        publishType,
      );
      if (!load.current()) return;
      const data = result.data;
      const fresh = MediaItemMapper.fromAlbumResources(data?.list ?? []);
      if (event === LoadEvent.loadMore) {
        this.items = [...this.items, ...fresh];
        this.dateCounts = [...this.dateCounts, ...(data?.extData ?? [])];
      } else {
        this.loadAlbums().catch(logFailure('albums'));
        this.items = fresh;
        this.dateCounts = [...(data?.extData ?? [])];
      }
      this.totalPage = data?.totalPage ?? 1;
      this.page = data?.pageNumber ?? 1;
      this.results = { kind: 'reply', result };
      cloudAlbumHasItemsProvider.set(this.items.length > 0);
      this.rebuild();
      CloudAlbumLoadedNotifier.markLoaded();
    } catch (error) {
      if (!load.current()) return;
      this.results = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      CloudAlbumLoadedNotifier.markLoaded();
      this.rebuild();
      // The list's header or footer shows the failure.
      if (event !== LoadEvent.loadData) throw error;
    } finally {
      load.end();
    }
  }

  /** Page 1 again (pull-down, filters, baby change, back from an album, a confirmed upload). */
  async refresh(): Promise<void> {
    if (!currentBabyProvider.getState()) return;
    this.page = 1;
    await this.loadPage(LoadEvent.refresh);
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loads.replacing) return;
    this.page += 1;
    await this.loadPage(LoadEvent.loadMore);
  }

  /** Every album of the baby (one page of 1000), for the section, the shared list and the table. */
  async loadAlbums(): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) return;
    const run = ++this.albumsRun;
    const reply = await GatewayApi.getRangeBabyAlbums(baby.stuId, 1);
    if (run !== this.albumsRun || !this.shown) return;
    const albums = reply.data.list;
    this.albumsPreview.length = 0;
    this.albumsPreview.push(...albums.slice(0, ALBUMS_PREVIEW_COUNT));
    this.terms = [{ ...ALL_TERMS }, ...reply.data.extData];
    this.rebuild();
    RangeAlbumsNotifier.replaceAlbums(albums);
    await saveAlbumsToLocalDb(albums);
  }

  /** Tiles follow their tasks; a finished task's tile goes 3 s later, found again by its task id. */
  watchUploads(): () => void {
    return UploadManager.instance.stream.listen((event) => {
      if (event.uploadType !== UploadType.babyAlbum) return;
      for (const p of this.uploadTasks) if (p.taskId === event.taskId) p.state = event.state;
      switch (event.state) {
        case UploadState.waiting:
        case UploadState.compressing:
          this.rebuild();
          return;
        case UploadState.compressFailed:
        case UploadState.uploadFailed:
        case UploadState.serverFailed:
          this.removeTileLater(event.taskId, false);
          return;
        case UploadState.serverSuccess:
          this.removeTileLater(event.taskId, true);
          return;
        default:
          return;
      }
    });
  }

  /** Tasks the last run left unfinished stand below the running ones, as failed, until dealt with. */
  async showInterruptedUploads(): Promise<void> {
    const interrupted = await UploadManager.instance.interruptedUploads();
    if (!this.shown) return;
    const listed = new Set(this.uploadTasks.map((p) => p.taskId));
    const fresh = interrupted.filter((p) => !listed.has(p.taskId));
    if (fresh.length === 0) return;
    this.uploadTasks = [...this.uploadTasks, ...fresh];
    this.rebuild();
  }

  /** 重新上传: the same files as a new task, whose tile comes in at the top. */
  resendUpload(taskId: number): void {
    this.dropTile(taskId);
    UploadManager.instance.resendInterrupted(taskId).catch(logFailure('resend'));
  }

  dismissUpload(taskId: number): void {
    this.dropTile(taskId);
    UploadManager.instance.dismissInterrupted(taskId).catch(logFailure('dismiss'));
  }

  private dropTile(taskId: number): void {
    this.uploadTasks = this.uploadTasks.filter((p) => p.taskId !== taskId);
    this.rebuild();
  }

  private removeTileLater(taskId: number, confirmed: boolean): void {
    if (!this.uploadTasks.some((p) => p.taskId === taskId)) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.shown) return;
      this.dropTile(taskId);
      if (!confirmed) return;
      this.refresh().catch(logFailure('refresh'));
      this.scrollToTop(true);
    }, TILE_REMOVAL_MS);
    this.timers.add(timer);
  }

  watchProviders(): (() => void)[] {
    return [
      accountProvider.subscribe((next, prev) => {
        if (prev === null || next !== null) return;
        this.items = [];
        this.clearFilters();
        this.results = { kind: 'error', error: new NoDataError() };
        this.rebuild();
      }),
      currentBabyProvider.subscribe((next) => {
        if ((next?.stuId ?? null) === (this.currentBaby?.stuId ?? null)) return;
        this.currentBaby = next;
        this.clearFilters();
        this.rebuild();
        this.scrollToTop(false);
        this.refresh().catch(logFailure('refresh'));
      }),
      newUploadTaskProvider.subscribe((next, prev) => {
        if (prev !== undefined || next === undefined) return;
        this.uploadTasks = [next, ...this.uploadTasks];
        this.rebuild();
      }),
      homeSubTabIndexProvider.subscribe((next, prev) => {
        // Shown: its album badges are the table's counts.
        if (next === 1) AlbumDatabase.instance.openNow();
        // Only a switch from the time axis reloads; coming back from the growth archive does not.
        if ((prev ?? 0) === 0 && next === 1) this.refresh().catch(logFailure('refresh'));
      }),
      cloudAlbumSelectionProvider.subscribe((next) => {
        this.grid.followSelection(next);
        this.rebuild();
      }),
    ];
  }

  onDateChanged(day: Date | null): void {
    const same = day === this.dateFilter || (day !== null && this.dateFilter?.getTime() === day.getTime());
    if (same) return;
    this.dateFilter = day;
    this.refresh().catch(logFailure('refresh'));
  }

  onTypeChanged(index: number): void {
    this.typeFilter = index === 1 ? 'IMAGE' : index === 2 ? 'VIDEO' : '';
    this.refresh().catch(logFailure('refresh'));
  }

  onPublisherChanged(index: number): void {
    this.publisherFilter = String(index);
    this.refresh().catch(logFailure('refresh'));
  }

  /** 更多: the albums page, with the terms of the last load. */
  onMoreAlbums(): void {
    this.onLeaveSelectMode();
    DropdownCloseSignal.fire(false);
    if (hasRouteNamed('albums')) void AppNavigator.pushNamed('albums', { extra: this.terms });
  }

  /** An album card: its detail page; coming back reloads. */
  onAlbumTap(albumId: string, albumName: string, newCount: number): void {
    this.onLeaveSelectMode();
    DropdownCloseSignal.fire(false);
    if (!hasRouteNamed('albumDetail')) return;
    void AppNavigator.pushNamed('albumDetail', {
      queryParameters: { albumId, albumName, newCount: String(newCount), callType: 'album' },
    }).then(() => this.refresh().catch(logFailure('refresh')));
  }

  /** The filter bar shows while there are items or a filter is set. */
  get filterBarShown(): boolean {
    return (
      this.items.length > 0 ||
      this.dateFilter !== null ||
      this.typeFilter !== null ||
      this.publisherFilter !== null
    );
  }

  private clearFilters(): void {
    this.dateFilter = null;
    this.typeFilter = null;
    this.publisherFilter = null;
  }

  /** The list's scroll box, for the jumps to the top (a new baby, a confirmed upload). */
  setScroller(scroller: HTMLElement | null): void {
    this.scroller = scroller;
  }

  private scrollToTop(smooth: boolean): void {
    this.scroller?.scrollTo?.({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
  }

  isShown(): boolean {
    return this.shown;
  }

  /** A tile tap outside select mode, or on a tile's shade in it. */
  openViewer(item: MediaItem): void {
    openAlbumViewer(this, item).catch(logFailure('viewer'));
  }

  /** The shared selection follows the page's, unless both are empty. */
  selectionChanged(selected: MediaItem[]): void {
    const shared = cloudAlbumSelectionProvider.getState();
    if (selected.length > 0 || (shared !== undefined && shared.length > 0)) {
      CloudAlbumSelectionNotifier.setSelection(selected);
    }
  }

  rebuild(): void {
    if (this.shown) this.view.setState((s) => ({ version: s.version + 1 }));
  }
}

const logFailure = (what: string) => (e: unknown) => AppLog.d(`cloud album: ${what} failed: ${String(e)}`);
