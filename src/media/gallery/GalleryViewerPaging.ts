import { GatewayApi } from '../../api/GatewayApi';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { isSameAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { lightHapticFeedback } from '../../platform/haptics';
import type { MediaItem } from '../MediaItem';
import { TimeAxisMediaGroupsNotifier, type TimeAxisMediaGroup } from '../timeAxisMediaGroups';
import { MediaViewerDelegateBase } from '../viewer/MediaViewerDelegateBase';
import type { AssetPreviewType } from './AssetPreviewType';
import type { GalleryViewerOptions, ThumbnailSize } from './GalleryViewerOptions';
import { groupsFromEntries } from './groupsFromEntries';
import type { ViewerImageMemory } from './ViewerImageMemory';
import { VisitedPageMemory } from './VisitedPageMemory';

export const CLEANUP_INTERVAL_MS = 30_000;
export const GROUP_INDEX_DELAY_MS = 50;

/**
 * The gallery viewer's pages: the opener's options, where the parent is in the time axis and the
 * older and newer entries loaded at either end, and the pictures the visited pages hold.
 */
export abstract class GalleryViewerPaging extends MediaViewerDelegateBase {
  readonly previewType: AssetPreviewType;
  readonly stuId: number | undefined;
  readonly items: MediaItem[] | undefined;
  readonly groups: TimeAxisMediaGroup[] | undefined;
  currentGroup: TimeAxisMediaGroup | undefined;
  readonly thumbnailSize: ThumbnailSize | undefined;
  readonly isCached: boolean;
  readonly singlePick: boolean;
  readonly trimCache: boolean;
  readonly onDeleted: ((index: number) => void) | undefined;
  readonly onCorrected: ((index: number) => void) | undefined;
  readonly onDownload: ((index: number) => void) | undefined;
  readonly onShare: ((index: number) => void) | undefined;
  readonly onGroupItemRemoved: ((group: TimeAxisMediaGroup, assetId: string) => void) | undefined;
  readonly onDownloadAsset: ((assetId: string) => void) | undefined;
  readonly onShareAsset: ((assetId: string) => void) | undefined;
  readonly onPageChanged: ((index: number) => void) | undefined;

  groupItemIndex = 0;
  /** Pages were removed or inserted: the pager is built again. */
  readonly listChanged = new ChangeNotifier();
  /** The pages built so far and the pictures they hold. */
  readonly pageMemory = new VisitedPageMemory(() => this.previewAssets);
  private cleanupTimer: ReturnType<typeof setInterval> | undefined;
  private loadingOlder = false;
  private loadingNewer = false;
  protected closed = false;

  constructor(options: GalleryViewerOptions) {
    super(options);
    this.previewType = options.previewType;
    this.stuId = options.stuId;
    this.items = options.items;
    this.groups = options.groups;
    this.currentGroup = options.currentGroup;
    this.thumbnailSize = options.thumbnailSize;
    this.isCached = options.isCached ?? false;
    this.singlePick = options.singlePick ?? false;
    this.trimCache = options.trimCache ?? true;
    this.onDeleted = options.onDeleted;
    this.onCorrected = options.onCorrected;
    this.onDownload = options.onDownload;
    this.onShare = options.onShare;
    this.onGroupItemRemoved = options.onGroupItemRemoved;
    this.onDownloadAsset = options.onDownloadAsset;
    this.onShareAsset = options.onShareAsset;
    this.onPageChanged = options.onPageChanged;
  }

  get visitedIds(): Map<string, boolean> {
    return this.pageMemory.visitedIds;
  }

  get imageMemory(): ViewerImageMemory {
    return this.pageMemory.imageMemory;
  }

  /** Every build of the page (re)starts the cleanup timer. */
  protected built(): void {
    if (this.trimCache) this.startCleanupTimer();
  }

  /** Whether the viewer is still on screen; late answers do nothing once it is gone. */
  get isShown(): boolean {
    return !this.closed;
  }

  /** Time axis: the start page's position in `currentGroup`, shown once the bars are built. */
  setGroupIndex(k: number): void {
    this.groupItemIndex = k;
    setTimeout(() => this.pageStream.add(k), GROUP_INDEX_DELAY_MS);
  }

  get withGroups(): boolean {
    return this.groups !== undefined;
  }

  /** "3/10": the page, or with groups the position inside the current group. */
  get pageCounterText(): string {
    return `${this.currentIndex + 1}/${this.previewAssets.length}`;
  }

  get groupCounterText(): string {
    return `${this.groupItemIndex + 1}/${this.currentGroup?.items.length ?? 0}`;
  }

  // ── Page changes ──────────────────────────────────────────────────────────────────────────

  /** The pager settled on `next`. */
  handlePageChanged(next: number): void {
    const old = this.currentIndex;
    if (next === old) return;
    if (this.groups && this.currentGroup && old < this.previewAssets.length) this.trackGroup(old, next);
    if (this.trimCache) this.pageMemory.trim(next);
    this.currentIndex = next;
    this.pageController.pageChanged(next);
    this.pageStream.add(next);
    this.onPageChanged?.(next);
  }

  private trackGroup(old: number, next: number): void {
    const groups = this.groups!;
    const group = this.currentGroup!;
    const g = groups.findIndex((x) => x.createTime === group.createTime);
    const k = this.groupItemIndex;
    const n = group.items.length;
    if (k + 1 >= n && next > old) {
      const following = g >= 0 ? groups[g + 1] : undefined;
      if (following) this.currentGroup = following;
      this.groupItemIndex = 0;
      lightHapticFeedback();
      if (this.currentGroup === groups[groups.length - 1]) void this.loadOlder();
    } else if (k <= 0 && next < old) {
      const previous = g > 0 ? groups[g - 1] : undefined;
      if (previous) this.currentGroup = previous;
      this.groupItemIndex = Math.max(0, this.currentGroup!.items.length - 1);
      lightHapticFeedback();
      if (this.currentGroup === groups[0]) void this.loadNewer();
    } else {
      this.groupItemIndex += next > old ? 1 : -1;
    }
  }

  // ── Loading more of the time axis ─────────────────────────────────────────────────────────

  /** The first group of an answer, when it is new and has media. */
  private newGroupOf(entries: Parameters<typeof groupsFromEntries>[0]): TimeAxisMediaGroup | undefined {
    const first = groupsFromEntries(entries)[0];
    if (!first || first.items.length === 0) return undefined;
    if (this.groups!.some((g) => g.createTime === first.createTime)) return undefined;
    return first;
  }

  loadOlder(): Promise<void> {
    return this.loadMore(true);
  }

  loadNewer(): Promise<void> {
    return this.loadMore(false);
  }

  /** The first group before (older) or after the current one joins the end or the front. */
  private async loadMore(older: boolean): Promise<void> {
    const anchor = this.currentGroup;
    const busy = older ? this.loadingOlder : this.loadingNewer;
    if (!anchor || !this.groups || busy) return;
    this.setLoading(older, true);
    try {
      const answer = await GatewayApi.getTimeAxisPhotos(this.stuIdText, anchor.createTime, older ? 1 : 2);
      if (this.closed) return;
      const group = this.newGroupOf(answer.data.list);
      if (!group) return;
      if (older) {
        this.groups.push(group);
        this.previewAssets.push(...group.items);
      } else {
        this.groups.unshift(group);
        this.previewAssets.unshift(...group.items);
        // The same photo stays on screen: the pager is rebuilt at its new position, without animation.
        this.currentIndex += group.items.length;
        this.pageController.page = this.currentIndex;
      }
      TimeAxisMediaGroupsNotifier.addGroups([group], !older);
      this.pageStream.add(this.currentIndex);
      this.listChanged.notifyListeners();
    } catch {
      // More media are a bonus: failures leave the pages as they are.
    } finally {
      this.setLoading(older, false);
    }
  }

  private setLoading(older: boolean, value: boolean): void {
    if (older) this.loadingOlder = value;
    else this.loadingNewer = value;
  }

  protected get stuIdText(): string {
    return this.stuId === undefined ? '' : String(this.stuId);
  }

  /** `currentGroup` and `groupItemIndex` of the page at `currentIndex` (or of `shown`). */
  protected locateGroup(shown: LibraryAsset | undefined): void {
    const groups = this.groups!;
    const asset = shown ?? this.previewAssets[this.currentIndex];
    if (!asset) return;
    for (const group of groups) {
      const k = group.items.findIndex((a) => isSameAsset(a, asset));
      if (k >= 0) {
        this.currentGroup = group;
        this.groupItemIndex = k;
        return;
      }
    }
  }

  // ── Image-cache trimming ──────────────────────────────────────────────────────────────────

  /** A page was built. */
  recordVisit(asset: LibraryAsset): void {
    this.pageMemory.recordVisit(asset);
  }

  private startCleanupTimer(): void {
    this.stopCleanupTimer();
    if (this.closed) return;
    this.cleanupTimer = setInterval(() => this.periodicCleanup(), CLEANUP_INTERVAL_MS);
  }

  periodicCleanup(): void {
    this.pageMemory.periodicCleanup(this.currentIndex);
  }

  stopCleanupTimer(): void {
    if (this.cleanupTimer !== undefined) clearInterval(this.cleanupTimer);
    this.cleanupTimer = undefined;
  }

  override dispose(): void {
    this.stopCleanupTimer();
    this.closed = true;
    this.imageMemory.clear();
    this.listChanged.dispose();
    super.dispose();
  }
}
