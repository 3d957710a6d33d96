import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import type { AlbumDateCount, AlbumDetailResult } from '../../api/models/AlbumResults';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { hasRouteNamed } from '../../core/navigation/routeLookup';
import { RouteRegistry } from '../../core/navigation/RouteRegistry';
import { AppLog } from '../../core/services/AppLog';
import type { MediaItem } from '../../media/MediaItem';
import { MediaItemMapper } from '../../media/MediaItemMapper';
import { currentBabyProvider } from '../../session/session';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { recordSeenCount } from '../albumCounts';
import { albumDetailSelectionProvider, AlbumDetailSelectionNotifier } from '../cloudAlbumSelectionProvider';
import { groupByDate, MediaGridSelection, type AlbumDateGroup } from '../grid/MediaGridSelection';
import { openAlbumViewer, type AlbumViewerHost } from '../grid/openAlbumViewer';
import { albumDetailHasItemsProvider, albumTermsProvider } from '../rangeAlbumsProvider';
import {
  AlbumDownloadQueue,
  DownloadStatus,
  type AlbumDownloadBatchProgress,
} from '../save/AlbumDownloadQueue';
import { batchSaveProgressProvider } from '../save/batchSaveProgressProvider';

export const BANNER_MS = 4000;
export const TILE_REMOVAL_MS = 3000;
export const MESSAGE_ROUTE_DELAY_MS = 200;
export const SCROLL_DELAY_MS = 50;
/** The day header's height; the scroll-to-date offsets count on it. */
export const DAY_HEADER_HEIGHT = 50;

export interface AlbumDetailArgs {
  albumId: string;
  /** Absent: the current baby's. */
  stuId?: string;
  newCount: number;
  callType: string;
  scrollToDate: string;
}

/**
 * Where the group of `scrollToDate` starts: rows of three square cells with 2 of spacing and a
 * header of 50 for every earlier day, by the server's count of that day. 0 when no group matches.
 */
export function scrollOffsetFor(
  groups: readonly AlbumDateGroup[],
  scrollToDate: string,
  screenWidth: number,
): number {
  const row = (screenWidth - 4) / 3 + 2;
  let offset = 0;
  for (const group of groups) {
    if (group.date === scrollToDate) return offset;
    offset += row * Math.ceil(Number(group.countText) / 3) + DAY_HEADER_HEIGHT;
  }
  return 0;
}

/** The day counts of the loaded pages, one per day (the last entry of a day wins, as in the headers). */
function oneCountPerDay(dateCounts: readonly AlbumDateCount[]): AlbumDateCount[] {
  const byDay = new Map<string, number>();
  for (const c of dateCounts) byDay.set(c.date, c.count);
  return [...byDay].map(([date, count]) => ({ date, count }));
}

export type DetailResults =
  { kind: 'waiting' } | { kind: 'reply'; result: AlbumDetailResult } | { kind: 'error'; error: unknown };

/** What the page does outside itself; tests give their own. */
export interface DetailServices {
  load: typeof GatewayApi.getRangeBabyAlbumsDetail;
  recordSeen(albumId: number, dateCounts: readonly AlbumDateCount[]): Promise<void>;
  screenWidth(): number;
}

const defaultServices: DetailServices = {
  load: (...args) => GatewayApi.getRangeBabyAlbumsDetail(...args),
  recordSeen: (albumId, counts) => recordSeenCount(albumId, counts),
  screenWidth: () => window.innerWidth,
};

/** One cloud album by day: filters, the new-photo banner, select mode and its save batches. */
export class AlbumDetailPageState implements AlbumViewerHost {
  readonly view = createStore(() => ({ version: 0 }));
  items: MediaItem[] = [];
  dateCounts: AlbumDateCount[] = [];
  readonly grid = new MediaGridSelection(AlbumDetailSelectionNotifier, () => this.rebuild());
  results: DetailResults = { kind: 'waiting' };
  page = 1;
  totalPage = 1;
  dateFilter: Date | null = null;
  typeFilter: string | null = null;
  mateStatus = 0;
  title = '';
  newCount: number;
  closeButtonShown = false;
  scrollOffset = 0;
  batches: AlbumDownloadBatchProgress[] = [];
  private scroller: HTMLElement | null = null;
  private shown = false;
  private run = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: AlbumDetailArgs,
    private readonly services: DetailServices = defaultServices,
  ) {
    this.newCount = args.newCount;
  }

  /** The page's baby: its argument, else the current baby's, else none. */
  stuId(): string {
    return this.args.stuId ?? currentBabyProvider.getState()?.stuId.toString() ?? '';
  }

  attach(): () => void {
    this.shown = true;
    this.grid.followSelection(albumDetailSelectionProvider.getState());
    if (this.newCount > 0)
      this.later(BANNER_MS, () => {
        this.newCount = 0;
        this.rebuild();
      });
    this.loadPage(LoadEvent.loadData).catch(logFailure('load'));
    const offs = [
      this.watchDownloads(),
      this.watchBatchAnnouncements(),
      albumDetailSelectionProvider.subscribe((next) => {
        this.grid.followSelection(next);
        this.rebuild();
      }),
    ];
    this.replaceMessageRoute();
    return () => {
      this.shown = false;
      offs.forEach((off) => off());
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
      // A page opened later starts outside select mode.
      AlbumDetailSelectionNotifier.clearSelection();
      albumDetailHasItemsProvider.set(false);
      DropdownCloseSignal.fire(false);
    };
  }

  /** Only a load without filters that reaches the album's last page tells what the parent has seen. */
  private get unfiltered(): boolean {
    return this.dateFilter === null && (this.typeFilter ?? '') === '' && this.mateStatus === 0;
  }

  async loadPage(event: LoadEvent): Promise<void> {
    const run = ++this.run;
    try {
      const result = await this.services.load(
        this.stuId(),
        this.page,
        this.args.albumId,
        this.mateStatus,
        this.dateFilter ?? undefined,
        this.typeFilter ?? undefined,
      );
      // A late answer for other filters is dropped.
      if (run !== this.run || !this.shown) return;
      const data = result.data;
      const fresh = MediaItemMapper.fromAlbumResources(data?.list ?? []);
      if (event === LoadEvent.loadMore) {
        this.items = [...this.items, ...fresh];
        this.dateCounts = [...this.dateCounts, ...(data?.extData.list ?? [])];
      } else {
        this.items = fresh;
        this.dateCounts = [...(data?.extData.list ?? [])];
        if (data && data.extData.albumName !== '') this.title = data.extData.albumName;
      }
      this.totalPage = data?.totalPage ?? 1;
      this.page = data?.pageNumber ?? 1;
      this.results = { kind: 'reply', result };
      albumDetailHasItemsProvider.set(this.items.length > 0);
      this.rebuild();
      if (event === LoadEvent.loadData && this.args.callType === 'msg') this.scrollToDateLater();
      this.recordSeenCount();
    } catch (error) {
      if (run !== this.run || !this.shown) return;
      this.results = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      this.rebuild();
      if (event !== LoadEvent.loadData) throw error;
    }
  }

  /**
   * Stores what the parent has now seen: the day counts of the whole album, so only after an
   * unfiltered load that holds its last page; a filtered or partial sum would make seen photos
   * count as new again.
   */
  recordSeenCount(): void {
    if (!this.unfiltered || this.page < this.totalPage) return;
    if (!/^\d+$/.test(this.args.albumId)) return;
    this.services
      .recordSeen(Number(this.args.albumId), oneCountPerDay(this.dateCounts))
      .catch(logFailure('seen count'));
  }

  async refresh(): Promise<void> {
    this.page = 1;
    await this.loadPage(LoadEvent.refresh);
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) return;
    this.page += 1;
    await this.loadPage(LoadEvent.loadMore);
  }

  /** The day groups; also where the scroll-to-date group starts. */
  buildDateGroups(): AlbumDateGroup[] {
    const groups = groupByDate(this.items, this.dateCounts);
    if (groups.length > 0 && this.args.scrollToDate !== '')
      this.scrollOffset = scrollOffsetFor(groups, this.args.scrollToDate, this.services.screenWidth());
    return groups;
  }

  private scrollToDateLater(): void {
    this.later(SCROLL_DELAY_MS, () => {
      this.buildDateGroups();
      if (this.scrollOffset > 0) this.scroller?.scrollTo?.({ top: this.scrollOffset, behavior: 'instant' });
    });
  }

  /** From a message: the albums page takes the message page's place below, so Back leads there. */
  replaceMessageRoute(): void {
    if (this.args.callType !== 'msg') return;
    this.later(MESSAGE_ROUTE_DELAY_MS, () => {
      const route = RouteRegistry.messageRoute;
      if (!route || !AppNavigator.contains(route) || !hasRouteNamed('albums')) return;
      AppNavigator.replaceRoute(route, 'albums', { extra: [...albumTermsProvider.getState()] })?.catch(
        () => {},
      );
    });
  }

  /** A save started on this page shows its tile at once. */
  watchBatchAnnouncements(): () => void {
    return batchSaveProgressProvider.subscribe((next, prev) => {
      if (prev !== undefined || next === undefined) return;
      this.batches = [next];
      this.rebuild();
    });
  }

  /** This album's batch keeps its tile; the tile goes 3 s after the batch ended. */
  watchDownloads(): () => void {
    return AlbumDownloadQueue.instance.batchProgressStream.listen(({ batch }) => {
      if (batch.albumId === this.args.albumId && this.batches.length === 0) {
        this.batches = [batch];
        this.rebuild();
      }
      if (this.batches.length === 0) return;
      if (batch.status !== DownloadStatus.completed && batch.status !== DownloadStatus.failed) return;
      this.later(TILE_REMOVAL_MS, () => {
        this.batches = this.batches.slice(1);
        this.rebuild();
      });
    });
  }

  /** "仅看我的宝宝": on asks only the baby's own media (0), off the whole album (1). */
  onOnlyMineChanged(onlyMine: boolean): void {
    this.mateStatus = onlyMine ? 0 : 1;
    this.refresh().catch(logFailure('refresh'));
  }

  onTypeChanged(index: number): void {
    this.typeFilter = index === 1 ? 'IMAGE' : index === 2 ? 'VIDEO' : '';
    this.refresh().catch(logFailure('refresh'));
  }

  onDateChanged(day: Date | null): void {
    const same = day === this.dateFilter || (day !== null && this.dateFilter?.getTime() === day.getTime());
    if (same) return;
    this.dateFilter = day;
    this.refresh().catch(logFailure('refresh'));
  }

  /** Hidden only in the untouched empty state. */
  get filterBarShown(): boolean {
    return !(
      this.dateFilter === null &&
      this.typeFilter === null &&
      this.mateStatus === 0 &&
      this.items.length === 0
    );
  }

  /** "选择" of the menu: starts select mode with nothing selected, or ends it. */
  toggleSelectMode(): void {
    if (this.closeButtonShown) {
      this.closeButtonShown = false;
      AlbumDetailSelectionNotifier.clearSelection();
    } else {
      this.closeButtonShown = true;
      AlbumDetailSelectionNotifier.setSelection([]);
    }
    this.rebuild();
  }

  /** The app bar's close button, or a save or pack that ended select mode. */
  leaveSelectMode(clearSelection: boolean): void {
    this.closeButtonShown = false;
    if (clearSelection) AlbumDetailSelectionNotifier.clearSelection();
    this.rebuild();
  }

  /** The album detail shows images by their WebP rendition in the viewer. */
  readonly preferWebp = true;

  isShown(): boolean {
    return this.shown;
  }

  /** A tapped tile opens the gallery viewer; the selection comes back when it closes. */
  openViewer(item: MediaItem): void {
    openAlbumViewer(this, item).catch(logFailure('viewer'));
  }

  setScroller(scroller: HTMLElement | null): void {
    this.scroller = scroller;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) action();
    }, ms);
    this.timers.add(timer);
  }

  rebuild(): void {
    if (this.shown) this.view.setState((s) => ({ version: s.version + 1 }));
  }
}

const logFailure = (what: string) => (e: unknown) => AppLog.d(`album detail: ${what} failed: ${String(e)}`);
