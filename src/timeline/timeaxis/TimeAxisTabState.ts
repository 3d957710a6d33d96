import dayjs from '../../core/dayjs';
import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import type { TimeAxisEntry, TimeAxisListResult, TimeAxisTrend } from '../../api/models/TimeAxisListResult';
import { saveAlbumsToLocalDb } from '../../albums/albumCounts';
import {
  AlbumTermsNotifier,
  cloudAlbumLoadedProvider,
  RangeAlbumsNotifier,
} from '../../albums/rangeAlbumsProvider';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { Cubic, frameTicker } from '../../core/services/AnimationController';
import { AppLog } from '../../core/services/AppLog';
import { groupsFromEntries } from '../../media/gallery/groupsFromEntries';
import { SharePosterGenerator, type SharePosterData } from '../../media/poster/SharePosterGenerator';
import { TimeAxisMediaGroupsNotifier, type TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import { accountProvider, currentBabyProvider } from '../../session/session';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { timeAxisDateFilterProvider } from '../../ui_kit/dropdown/timeAxisDateFilterProvider';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { Toast } from '../../ui_kit/Toast';
import { ReadTrendIdsNotifier } from '../readTrendIdsProvider';
import { trendToMarkRead } from './rowTexts';

export type TimeAxisResults =
  { kind: 'waiting' } | { kind: 'reply'; result: TimeAxisListResult } | { kind: 'error'; error: unknown };

/** Newer than the given time, for the photos in front of the first row. */
const NEWER = 2;
const SCROLL_TOP_MS = 300;
const SCROLL_CURVE = new Cubic(0, 0, 0.58, 1);
export const POSTER_FAILED = '分享图生成失败，请稍后再试';

/** Each day's header on its first entry; entries of the same day after it carry none. */
export function markDateHeaders(entries: TimeAxisEntry[]): TimeAxisEntry[] {
  let last: string | undefined;
  return entries.map((e, i) => {
    const header = i === 0 || e.entryTime !== last ? e.entryTime : undefined;
    if (header !== undefined) last = header;
    return e.dateHeader === header ? e : { ...e, dateHeader: header };
  });
}

/** A trend's poster: its photos, and its videos by their covers. */
export function posterDataOf(trend: TimeAxisTrend): SharePosterData {
  return {
    images: trend.mediaContent.map((m) =>
      m.type === 'IMAGE' ? { url: m.url, type: 'IMAGE' } : { url: m.coverImg, type: 'VIDEO' },
    ),
    title: trend.title,
    subtitle: [trend.createTime, trend.aNickname, trend.claName].join(' '),
    content: trend.textContent,
  };
}

/** What a load came to: nothing to report, or the error the list's header or footer shows. */
type LoadOutcome = { failed: false } | { failed: true; error: unknown };

/** The 时光轴 sub-tab: the current baby's timeline, page by page, with its date filter. */
export class TimeAxisTabState {
  readonly view = createStore(() => ({ version: 0 }));
  entries: TimeAxisEntry[] = [];
  /** The page last asked for. */
  page = 1;
  totalPage = 1;
  dateFilter: Date | null = null;
  results: TimeAxisResults = { kind: 'waiting' };
  /** The last page is in: pull-up asks no more until a refresh. */
  noMore = false;
  /** The page that the rows shown end with. */
  private heldPage = 1;
  /** The baby the rows belong to. */
  private heldStuId: number | null = null;
  // Every load that replaces the list starts a generation; answers of older ones are dropped.
  private generation = 0;
  private albumsRun = 0;
  private replacing = 0;
  private shown = false;
  private scroller: HTMLElement | null = null;
  private stopScroll: (() => void) | undefined;

  attach(): () => void {
    this.shown = true;
    const offs = this.watchProviders();
    // Created after the baby was chosen: no change of it will come to start the first load.
    if (currentBabyProvider.getState()) void this.loadPage(LoadEvent.loadData);
    return () => {
      this.shown = false;
      this.generation++;
      this.stopScroll?.();
      offs.forEach((off) => off());
    };
  }

  watchProviders(): (() => void)[] {
    return [
      accountProvider.subscribe((next, prev) => {
        if (prev === null && next !== null) void this.loadPage(LoadEvent.loadData);
        if (prev !== null && next === null) this.onLogout();
      }),
      currentBabyProvider.subscribe(() => {
        void this.loadPage(LoadEvent.loadData).then(() => this.scrollToTop());
      }),
      homeSubTabIndexProvider.subscribe((next, prev) => {
        if (prev === 1 && next === 0) {
          this.page = 1;
          void this.loadPage(LoadEvent.refresh);
        }
      }),
    ];
  }

  private onLogout(): void {
    this.generation++;
    this.entries = [];
    this.heldPage = 1;
    this.heldStuId = null;
    this.dateFilter = null;
    timeAxisDateFilterProvider.getState().set(undefined);
    this.results = { kind: 'error', error: new NoDataError() };
    this.rebuild();
  }

  /** One load of the list; it never fails, the outcome says how it ended. */
  async loadPage(event: LoadEvent): Promise<LoadOutcome> {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.generation++;
      this.entries = [];
      this.heldStuId = null;
      this.results = { kind: 'error', error: new NoDataError() };
      this.rebuild();
      return { failed: false };
    }
    const replace = event !== LoadEvent.loadMore;
    if (replace) {
      this.generation++;
      this.page = 1;
      if (baby.stuId !== this.heldStuId) this.showNothingFor(baby);
    }
    const generation = this.generation;
    if (event === LoadEvent.refresh || (event === LoadEvent.loadData && !cloudAlbumLoadedProvider.getState()))
      this.refreshAlbumCache(baby).catch(() => {});
    const current = () => generation === this.generation && this.shown;
    if (replace) this.replacing++;
    try {
      const result = await GatewayApi.getTimeAxisList(
        this.page,
        String(baby.stuId),
        this.dateFilter ?? undefined,
      );
      if (!current()) return { failed: false };
      const list = result.data.list;
      if (replace) {
        TimeAxisMediaGroupsNotifier.clear();
        this.entries = markDateHeaders(list);
        this.collectMediaGroups(this.entries, false);
        if (this.entries.length > 0) void this.prependNewerPhotos(this.entries[0]!.createTime, generation);
      } else {
        this.entries = markDateHeaders([...this.entries, ...list]);
        this.collectMediaGroups(list, false);
      }
      this.page = result.data.pageNumber;
      this.heldPage = this.page;
      this.totalPage = result.data.totalPage;
      this.noMore = result.data.lastPage;
      this.results = { kind: 'reply', result };
      this.rebuild();
      return { failed: false };
    } catch (error) {
      if (!current()) return { failed: false };
      this.results = { kind: 'error', error };
      // The rows kept end with the page held, so the next pull-up asks for the one after it.
      this.page = this.entries.length > 0 ? this.heldPage : 1;
      this.rebuild();
      return { failed: true, error };
    } finally {
      if (replace) this.replacing--;
    }
  }

  /** Rows of another baby are never shown under this one. */
  private showNothingFor(baby: Baby): void {
    this.entries = [];
    this.heldPage = 1;
    this.heldStuId = baby.stuId;
    this.noMore = false;
    this.results = { kind: 'waiting' };
    this.rebuild();
  }

  /** Pull-down; rejects with the failure, which the list's header shows. */
  async onRefresh(): Promise<void> {
    this.page = 1;
    const outcome = await this.loadPage(LoadEvent.refresh);
    if (outcome.failed) throw outcome.error;
  }

  /** Pull-up; rejects with the failure, which the list's footer shows. */
  async onLoadMore(): Promise<void> {
    if (this.replacing > 0) return;
    if (this.page >= this.totalPage) {
      this.noMore = true;
      this.rebuild();
      return;
    }
    this.page += 1;
    const outcome = await this.loadPage(LoadEvent.loadMore);
    if (outcome.failed) throw outcome.error;
  }

  collectMediaGroups(list: readonly TimeAxisEntry[], prepend: boolean): void {
    const groups = groupsFromEntries(list);
    if (groups.length > 0) TimeAxisMediaGroupsNotifier.addGroups(groups, prepend);
  }

  /** Media newer than the first row, in front of the groups, so the gallery can page back to them. */
  async prependNewerPhotos(createTime: string, generation = this.generation): Promise<void> {
    const stuId = currentBabyProvider.getState()?.stuId;
    try {
      const answer = await GatewayApi.getTimeAxisPhotos(
        stuId === undefined ? '' : String(stuId),
        createTime,
        NEWER,
      );
      if (generation !== this.generation) return;
      if (answer.data.list.length > 0) this.collectMediaGroups(answer.data.list, true);
    } catch {
      // Only the gallery's reach back is lost.
    }
  }

  /** The baby's albums for the shared lists and the local table, whose write raises the sync tick. */
  async refreshAlbumCache(baby: Baby): Promise<void> {
    const run = ++this.albumsRun;
    try {
      const reply = await GatewayApi.getRangeBabyAlbums(baby.stuId, 1);
      if (run !== this.albumsRun) return;
      RangeAlbumsNotifier.replaceAlbums(reply.data.list);
      AlbumTermsNotifier.setTerms(reply.data.extData);
      await saveAlbumsToLocalDb(reply.data.list);
    } catch {
      AppLog.d('get album info failed');
    }
  }

  /** The date panel's 确定: the list starts at that day, or at the newest without one. */
  onDateConfirmed(day: Date | null): void {
    this.dateFilter = day;
    void this.loadPage(LoadEvent.loadData).then(() => this.scrollToTop());
    timeAxisDateFilterProvider.getState().set(day ? dayjs(day).format('YYYY-MM-DD') : undefined);
  }

  shareTrendPoster(entry: TimeAxisEntry): void {
    const trend = entry.trendsDataDetails;
    if (!trend) return;
    const data = posterDataOf(trend);
    if (data.images.length === 0) {
      Toast.show(POSTER_FAILED);
      return;
    }
    void SharePosterGenerator.instance.generateAndShare(data);
  }

  openTrendDetail(id: string): void {
    DropdownCloseSignal.fire(false);
    // By location: until the detail page is part of the app, the navigator shows its not-found page.
    AppNavigator.push(`/trendDetail?${new URLSearchParams({ id }).toString()}`).catch(() => {});
  }

  /** The gallery deleted a moment photo: out of every row, and rows left without photos go. */
  removeDeletedMoment(group: TimeAxisMediaGroup | undefined, uId: string | undefined): void {
    if (!group || !uId) return;
    const kept: TimeAxisEntry[] = [];
    for (const e of this.entries) {
      if (e.dataType !== 'MOMENTS') {
        kept.push(e);
        continue;
      }
      const moments = e.momentsDataDetails.filter((m) => String(m.uId) !== uId);
      if (moments.length === e.momentsDataDetails.length) kept.push(e);
      else if (moments.length > 0) kept.push({ ...e, momentsDataDetails: moments });
    }
    // A day whose first row went keeps its header on the next one.
    this.entries = markDateHeaders(kept);
    this.rebuild();
    TimeAxisMediaGroupsNotifier.clear();
    this.collectMediaGroups(this.entries, false);
  }

  /** A row's visible fraction changed. */
  onVisibilityChanged(entry: TimeAxisEntry, fraction: number): void {
    const trend = trendToMarkRead(entry, fraction);
    if (trend) ReadTrendIdsNotifier.add(trend.tId);
  }

  setScroller(scroller: HTMLElement | null): void {
    this.scroller = scroller;
  }

  /**
   * Only when the list is on screen. Each frame sets the offset itself: the list's own corrections
   * while new rows are measured would stop a smooth scroll of the browser half-way.
   */
  scrollToTop(): void {
    const el = this.scroller;
    if (!el || this.entries.length === 0) return;
    this.stopScroll?.();
    const from = el.scrollTop;
    const started = frameTicker.now();
    const frame = () => {
      const t = Math.min(1, (frameTicker.now() - started) / SCROLL_TOP_MS);
      el.scrollTop = from * (1 - SCROLL_CURVE.transform(t));
      this.stopScroll = t < 1 ? frameTicker.schedule(frame) : undefined;
    };
    frame();
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  rebuild(): void {
    if (this.shown) this.view.setState((s) => ({ version: s.version + 1 }));
  }
}
