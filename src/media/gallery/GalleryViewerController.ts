import { GatewayApi } from '../../api/GatewayApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { isSameAsset, AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { lightHapticFeedback } from '../../platform/haptics';
import { AppColors } from '../../ui_kit/AppColors';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { Toast } from '../../ui_kit/Toast';
import { pickerThemeFor, type PickerTheme } from '../picker/PickerTheme';
import { TimeAxisMediaGroupsNotifier, type TimeAxisMediaGroup } from '../timeAxisMediaGroups';
import { canFly, flyHero } from '../viewer/heroFlight';
import { MediaViewerDelegateBase } from '../viewer/MediaViewerDelegateBase';
import { AssetPreviewType } from './AssetPreviewType';
import { heroTagFor } from './galleryImageRules';
import type { MediaItem } from '../MediaItem';
import { GalleryTexts } from './GalleryTexts';
import type { GalleryViewerOptions, ThumbnailSize } from './GalleryViewerOptions';
import { groupsFromEntries } from './groupsFromEntries';
import type { ViewerImageMemory } from './ViewerImageMemory';
import { VisitedPageMemory } from './VisitedPageMemory';

/** The viewer's own theme (the picker preview's accent); openers without a theme of their own pass it. */
export const GALLERY_VIEWER_THEME: PickerTheme = pickerThemeFor(AppColors.accent);

export const CLEANUP_INTERVAL_MS = 30_000;
export const GROUP_INDEX_DELAY_MS = 50;
/** Videos of 30 minutes and longer cannot be picked. */
export const MAX_VIDEO_SECONDS = 1801;

type RemovalKind = 'delete' | 'correct';

/**
 * What the gallery viewer knows and does, apart from its drawing: the mode decides the bars, the
 * actions and how pages load; in time-axis mode it pages across many entries' media and loads
 * older and newer ones at either end.
 */
export abstract class GalleryViewerController extends MediaViewerDelegateBase {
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
  private closed = false;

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

  /** The delete button of the current page. */
  get canDelete(): boolean {
    const type = this.previewType;
    if (type === AssetPreviewType.detail || type === AssetPreviewType.portfolio) return false;
    const group = this.currentGroup;
    if (group) {
      if (group.type === 'TRENDS') return false;
      if (group.type === 'MOMENTS' && !group.canDelete) return false;
    }
    if (this.items) return this.items[this.currentIndex]?.hasDelAuth ?? false;
    return group?.type !== 'ALBUMS';
  }

  get canCorrect(): boolean {
    return this.currentAsset?.isFavorite ?? false;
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

  private get stuIdText(): string {
    return this.stuId === undefined ? '' : String(this.stuId);
  }

  // ── Bottom bar ────────────────────────────────────────────────────────────────────────────

  /** The delete button. */
  tapDelete(): void {
    const asset = this.currentAsset;
    if (!asset) return;
    if (this.previewType === AssetPreviewType.image || this.previewType === AssetPreviewType.video) {
      this.deleteLocal(asset);
    } else if (this.items) {
      const what = asset.type === AssetType.image ? GalleryTexts.photoSuffix : GalleryTexts.videoSuffix;
      AppDialogs.showConfirm(() => void this.deleteCurrent(asset), GalleryTexts.deleteTitle, {
        message: GalleryTexts.deleteMessage + what,
        confirmText: GalleryTexts.confirm,
      });
    } else if (this.currentGroup) {
      void this.deleteInGroup(asset);
    } else {
      void this.deleteCurrent(asset);
    }
  }

  /** Camera previews: the file is only dropped from the pages; the opener removes its own. */
  private deleteLocal(asset: LibraryAsset): void {
    Toast.show(GalleryTexts.deleted);
    this.removePage(asset, 'delete');
  }

  async deleteCurrent(asset: LibraryAsset): Promise<void> {
    if (this.previewType === AssetPreviewType.image || this.previewType === AssetPreviewType.video) {
      this.deleteLocal(asset);
      return;
    }
    try {
      const answer = await GatewayApi.deleteResourcesFromBabyAlbum(this.stuIdText, asset.id);
      if (answer.code === 200) {
        Toast.show(GalleryTexts.deleted);
        // The opener's items must follow the server, shown or not.
        this.removePage(asset, 'delete');
      } else {
        Toast.show(answer.msg);
      }
    } catch {
      Toast.show(GalleryTexts.deleteFailed);
    }
  }

  async deleteInGroup(asset: LibraryAsset): Promise<void> {
    try {
      const answer = await GatewayApi.deleteResourcesFromBabyAlbum(this.stuIdText, asset.id);
      if (this.closed) return;
      if (answer.code === 200) {
        if (!this.previewAssets.some((a) => isSameAsset(a, asset))) return;
        Toast.show(GalleryTexts.deleted);
        this.removePage(asset, 'delete');
      } else {
        Toast.show(answer.msg);
      }
    } catch {
      if (!this.closed) Toast.show(GalleryTexts.deleteFailed);
    }
  }

  tapCorrect(): void {
    const asset = this.currentAsset;
    if (!asset) return;
    AppDialogs.showConfirm(() => void this.correct(asset), GalleryTexts.correctTitle, {
      message: GalleryTexts.correctMessage,
      confirmText: GalleryTexts.confirm,
    });
  }

  async correct(asset: LibraryAsset): Promise<void> {
    try {
      const answer = await GatewayApi.errorCorrectionBabyAlbumImage(this.stuIdText, asset.id);
      if (answer.code === 200) this.removePage(asset, 'correct');
      else Toast.show(answer.msg);
    } catch {
      Toast.show(GalleryTexts.correctFailed);
    }
  }

  tapDownload(): void {
    const asset = this.currentAsset;
    if (!asset) return;
    if (this.withGroups) this.onDownloadAsset?.(asset.id);
    else this.onDownload?.(this.currentIndex);
  }

  tapShare(): void {
    const asset = this.currentAsset;
    if (!asset) return;
    if (this.withGroups) this.onShareAsset?.(asset.id);
    else this.onShare?.(this.currentIndex);
  }

  // ── Removal ───────────────────────────────────────────────────────────────────────────────

  /**
   * Takes out the page of `asset` after a delete or correction, also when the parent has swiped on
   * meanwhile: the page shown stays on screen, and the group and position inside it are worked out
   * again from it.
   */
  removePage(asset: LibraryAsset, kind: RemovalKind): void {
    const index = this.previewAssets.findIndex((a) => isSameAsset(a, asset));
    if (index < 0) return;
    const shownAsset = this.currentAsset;
    if (this.groups) {
      const group = this.groups.find((g) => g.items.some((a) => isSameAsset(a, asset)));
      if (group) {
        this.onGroupItemRemoved?.(group, asset.id);
        group.items = group.items.filter((a) => !isSameAsset(a, asset));
        if (group.items.length === 0) this.groups.splice(this.groups.indexOf(group), 1);
      }
    } else if (kind === 'delete') {
      this.onDeleted?.(index);
    } else {
      this.onCorrected?.(index);
    }
    this.selection?.unselect(asset);
    this.previewAssets.splice(index, 1);
    this.visitedIds.delete(asset.id);
    if (index < this.currentIndex || this.currentIndex >= this.previewAssets.length) {
      this.currentIndex = Math.max(0, this.currentIndex - 1);
    }
    if (this.previewAssets.length === 0) {
      this.close();
      return;
    }
    if (this.groups)
      this.locateGroup(shownAsset !== undefined && !isSameAsset(shownAsset, asset) ? shownAsset : undefined);
    this.pageController.page = this.currentIndex;
    this.pageStream.add(this.currentIndex);
    this.listChanged.notifyListeners();
  }

  /** `currentGroup` and `groupItemIndex` of the page at `currentIndex` (or of `shown`). */
  private locateGroup(shown: LibraryAsset | undefined): void {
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

  // ── Selection mark ────────────────────────────────────────────────────────────────────────

  isSelected(asset: LibraryAsset): boolean {
    if (this.selection) return this.selection.contains(asset);
    return this.selectedAssets?.some((a) => isSameAsset(a, asset)) ?? false;
  }

  /** 1-based position of the asset in the selection; 0 when not selected. */
  selectionNumber(asset: LibraryAsset): number {
    const list = this.selection?.selectedAssets ?? this.selectedAssets ?? [];
    return list.findIndex((a) => isSameAsset(a, asset)) + 1;
  }

  tapSelectionMark(): void {
    const asset = this.currentAsset;
    if (!asset) return;
    const selected = this.isSelected(asset);
    if (this.singlePick) {
      if (selected) {
        this.session?.unselect(asset);
        this.selection?.unselect(asset);
      } else {
        if (this.session) this.session.selectedAssets = [];
        if (this.selection) this.selection.selectedAssets = [];
        this.session?.select(asset);
        this.selection?.select(asset);
      }
      this.pageStream.add(this.currentIndex);
      return;
    }
    const count = this.selection?.selectedAssets.length ?? this.selectedAssets?.length ?? 0;
    if (this.maxAssets !== undefined && !selected && count >= this.maxAssets) {
      Toast.show(`${GalleryTexts.limitBefore}${this.maxAssets}${GalleryTexts.limitAfter}`);
      return;
    }
    if (asset.duration < MAX_VIDEO_SECONDS) {
      this.onChangingSelected(asset, selected);
      this.pageStream.add(this.currentIndex);
    } else {
      Toast.show(GalleryTexts.videoTooLong);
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

  // ── Closing ───────────────────────────────────────────────────────────────────────────────

  /**
   * Back button, a tap on a picture, the last page removed. The picture flies back to its
   * thumbnail when the page below shows one.
   */
  close(): void {
    this.stopCleanupTimer();
    if (this.closed) return;
    this.closed = true;
    const tag = this.currentHeroTag;
    if (tag === undefined) return AppNavigator.pop();
    void flyHero(tag, () => AppNavigator.pop(), { targetMounted: true });
  }

  private get currentHeroTag(): string | undefined {
    const asset = this.currentAsset;
    return asset ? heroTagFor(asset, this.previewType) : undefined;
  }

  /** The system Back: handled here (true) when the picture flies back, else left to the navigator. */
  handleBack(): boolean {
    const tag = this.currentHeroTag;
    if (this.closed || tag === undefined || !canFly(tag, { targetMounted: true })) return false;
    // After the history has been put back: a navigation before the flight's first frame skips it.
    setTimeout(() => this.close());
    return true;
  }

  override dispose(): void {
    this.stopCleanupTimer();
    this.closed = true;
    this.imageMemory.clear();
    this.listChanged.dispose();
    super.dispose();
  }
}
