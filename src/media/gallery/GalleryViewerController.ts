import { GatewayApi } from '../../api/GatewayApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { isSameAsset, AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { AppColors } from '../../ui_kit/AppColors';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { Toast } from '../../ui_kit/Toast';
import { pickerThemeFor, type PickerTheme } from '../picker/PickerTheme';
import { canFly, flyHero } from '../viewer/heroFlight';
import { AssetPreviewType } from './AssetPreviewType';
import { heroTagFor } from './galleryImageRules';
import { GalleryTexts } from './GalleryTexts';
import { GalleryViewerPaging } from './GalleryViewerPaging';

/** The viewer's own theme (the picker preview's accent); openers without a theme of their own pass it. */
export const GALLERY_VIEWER_THEME: PickerTheme = pickerThemeFor(AppColors.accent);

/** Videos of 30 minutes and longer cannot be picked. */
export const MAX_VIDEO_SECONDS = 1801;

type RemovalKind = 'delete' | 'correct';

/**
 * What the gallery viewer does, apart from its drawing: the mode decides the bars and their actions
 * (delete, correct, download, share, the selection mark) and how the viewer closes; its pages and
 * the time axis they page across are the paging's.
 */
export abstract class GalleryViewerController extends GalleryViewerPaging {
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
}
