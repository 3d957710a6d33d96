import { devLog } from '../../core/services/devLog';
import { lightHapticFeedback } from '../../platform/haptics';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { LibraryPermissionState, RequestType, type LibraryChange } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { Toast } from '../../ui_kit/Toast';
import { mediaKindOfBlob } from '../mediaBytes';
import { AlbumEntry } from './AlbumEntry';
import { FileBytesType } from './FileBytesType';
import { PickerGridDelegateBase, type PickerGridDelegateOptions } from './PickerGridDelegateBase';
import { reportSilently, type PickerSession } from './PickerSession';
import { SpecialItemPosition } from './SpecialItemPosition';

export const UNSUPPORTED_IMAGE_TEXT = '图片格式不支持，请转成jpeg或者png格式';
export const VIDEO_TOO_LONG_TEXT = '视频时长限制30分钟内';
/** A video whose bytes are no video the app can send. */
export const UNSUPPORTED_VIDEO_TEXT = '视频格式不支持';
/** Seconds; a video of exactly this length is still taken. */
export const MAX_VIDEO_SECONDS = 1800;
const ACCEPTED_IMAGE_TYPES: readonly FileBytesType[] = [
  FileBytesType.webp,
  FileBytesType.png,
  FileBytesType.jpeg,
  FileBytesType.heic,
  FileBytesType.gif,
];

export const limitToastText = (limit: number) => `最多只能选择${limit}个资源`;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Opens the preview of the loaded assets at a position; completes with what the viewer returned. */
export type PreviewOpener = (
  delegate: MediaPickerRules,
  index: number,
  asset: LibraryAsset,
) => Promise<readonly LibraryAsset[] | undefined>;

export interface MediaPickerDelegateOptions extends PickerGridDelegateOptions {
  session: PickerSession;
  standalone?: boolean;
  onSelectionChanged?: () => void;
  onPreviewClosed?: () => void;
  /** The preview; the app's delegate has the picker viewer by default. */
  openPreview?: PreviewOpener;
}

/** What the app's grid picker does with each tap and each long-press drag; the views are added on top. */
export abstract class MediaPickerRules extends PickerGridDelegateBase {
  readonly session: PickerSession;
  readonly standalone: boolean;
  readonly onSelectionChanged: (() => void) | undefined;
  readonly onPreviewClosed: (() => void) | undefined;
  private readonly openPreview: PreviewOpener | undefined;
  /** Whether the picker view is on screen; steps after a wait are skipped once it is gone. */
  mounted = false;
  /** The width of one grid column in screen pixels. */
  cellSize = (typeof window === 'undefined' ? 360 : window.innerWidth) / 3;
  private appBarSizeValue: { width: number; height: number } | undefined;

  rangeActive = false;
  rangeStart: number | null = null;
  rangeEnd: number | null = null;
  rangeMin = 0;
  rangeMax = 0;
  rangeRowOffset = 0;
  rangeDeselects: boolean | null = null;
  rangeLastPoint: Point | null = null;

  constructor(options: MediaPickerDelegateOptions) {
    super(options);
    this.session = options.session;
    this.standalone = options.standalone ?? false;
    this.onSelectionChanged = options.onSelectionChanged;
    this.onPreviewClosed = options.onPreviewClosed;
    this.openPreview = options.openPreview;
  }

  get appBarSize(): { width: number; height: number } {
    return (this.appBarSizeValue ??= { width: Infinity, height: 48 });
  }

  get hasSpecialItem(): boolean {
    return this.specialItemPosition !== SpecialItemPosition.none && this.specialItemBuilder !== undefined;
  }

  /** The asset shown in a grid cell, if any. */
  assetAt(cell: number): LibraryAsset | undefined {
    const index =
      this.hasSpecialItem && this.specialItemPosition === SpecialItemPosition.prepend ? cell - 1 : cell;
    return index >= 0 ? this.session.currentAssets[index] : undefined;
  }

  private get lastAssetCell(): number {
    const count = this.session.currentAssets.length;
    return this.hasSpecialItem && this.specialItemPosition === SpecialItemPosition.prepend
      ? count
      : count - 1;
  }

  /** The picker view came on screen; the returned function marks it gone. */
  attachView(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  closeAlbumList(): void {
    this.albumListOpen.value = false;
  }

  private changed(): void {
    this.onSelectionChanged?.();
  }

  private showLimitToast(): void {
    Toast.show(limitToastText(this.session.maxAssets));
  }

  /** A tap on a cell's selection mark, with the state the cell showed. */
  async selectAsset(asset: LibraryAsset, isSelected: boolean): Promise<void> {
    const media = asset.type === AssetType.image || asset.type === AssetType.video;
    if (media && !isSelected) {
      let file: File | null = null;
      try {
        file = await photoLibrary().file(asset);
      } catch (e) {
        reportSilently('Picked file lookup failed', e);
      }
      if (file && !(await this.isTakenFormat(asset, file)) && this.mounted) {
        Toast.show(asset.type === AssetType.image ? UNSUPPORTED_IMAGE_TEXT : UNSUPPORTED_VIDEO_TEXT);
        return;
      }
    }
    if (asset.type === AssetType.video && this.mounted && asset.duration > MAX_VIDEO_SECONDS) {
      Toast.show(VIDEO_TOO_LONG_TEXT);
      return;
    }
    if (!this.mounted) return;
    const session = this.session;
    if (isSelected) {
      session.unselect(asset);
    } else {
      // A lone pick replaces the last one; the select below tells the listeners.
      if (this.standalone && session.maxAssets === 1) session.selectedAssets.splice(0);
      if (session.selectedAssets.length >= session.maxAssets) {
        this.showLimitToast();
        return;
      }
      session.select(asset);
    }
    this.changed();
  }

  /**
   * An image of an accepted format, or a video, whose bytes are the picture or video it claims to
   * be: an empty file or a text file named ".jpg" would be uploaded and shown as done.
   */
  private async isTakenFormat(asset: LibraryAsset, file: File): Promise<boolean> {
    const image = asset.type === AssetType.image;
    if (image && !ACCEPTED_IMAGE_TYPES.includes(FileBytesType.fromExtension(file.name))) return false;
    try {
      return (await mediaKindOfBlob(file)) === (image ? 'image' : 'video');
    } catch (e) {
      // A file that cannot be read now is left to the upload, as before.
      reportSilently('Picked file read failed', e);
      return true;
    }
  }

  /** A tap on a thumbnail: the preview of the loaded assets at that position. */
  async viewAsset(index: number, asset: LibraryAsset): Promise<void> {
    if (!this.openPreview) return;
    const result = await this.openPreview(this, index, asset);
    this.onPreviewClosed?.();
    if (result && this.mounted) AppNavigator.pop(result);
  }

  onRangeStart(cell: number, point: Point): void {
    lightHapticFeedback();
    this.rangeStart = cell;
    this.rangeEnd = null;
    this.rangeMin = this.rangeMax = cell;
    this.rangeActive = true;
    this.rangeLastPoint = point;
    const asset = this.assetAt(cell);
    this.rangeDeselects = asset ? this.session.isSelected(asset) : false;
    const row = Math.floor(point.y / this.cellSize);
    this.rangeRowOffset = row <= 1 ? 0 : row - 1;
  }

  onRangeMove(cell: number, point: Point): void {
    if (!this.rangeActive || this.rangeStart === null) return;
    const last = this.rangeLastPoint;
    if (last && last.x === point.x && last.y === point.y) return;
    const col = Math.min(2, Math.max(0, Math.floor(point.x / this.cellSize)));
    const row = Math.floor(point.y / this.cellSize);
    const targetRow = Math.max(0, Math.floor(cell / 3) + row - this.rangeRowOffset - 1);
    const target = Math.min(Math.max(0, targetRow * 3 + col), Math.max(0, this.lastAssetCell));
    if (target !== this.rangeEnd) {
      this.rangeEnd = target;
      this.rangeMax = Math.max(this.rangeMax, target);
      this.rangeMin = Math.min(this.rangeMin, target);
      this.applyRange(point);
    }
    this.rangeLastPoint = point;
  }

  onRangeEnd(): void {
    this.rangeActive = false;
    this.rangeStart = this.rangeEnd = this.rangeLastPoint = this.rangeDeselects = null;
    this.rangeMin = this.rangeMax = 0;
  }

  private setCell(cell: number, select: boolean): void {
    const asset = this.assetAt(cell);
    if (!asset || this.session.isSelected(asset) === select) return;
    if (select) {
      this.session.select(asset);
      this.changed();
      if (this.session.selectedAssets.length === this.session.maxAssets) this.showLimitToast();
    } else {
      this.session.unselect(asset);
      this.changed();
    }
  }

  private applyRange(point: Point): void {
    const { rangeStart: start, rangeEnd: end } = this;
    if (start === null || end === null || this.rangeLastPoint === null) return;
    devLog(
      `position:${point.x},${point.y} status: ${this.rangeDeselects} startIndex: ${start}, endIndex: ${end}`,
    );
    const lo = Math.min(start, end);
    const hi = Math.max(start, end);
    if (this.rangeDeselects) {
      for (let c = lo; c <= hi; c++) this.setCell(c, false);
    } else {
      if (this.session.isFull) {
        this.showLimitToast();
        return;
      }
      for (let c = lo; c <= hi; c++) this.setCell(c, true);
    }
    if (end >= start || hi >= this.rangeMax) {
      const startAsset = this.assetAt(start);
      const startSelected = startAsset ? this.session.isSelected(startAsset) : false;
      const turnBack = (c: number) => this.setCell(c, !startSelected);
      for (let c = hi + 1; c <= this.rangeMax; c++) turnBack(c);
      for (let c = this.rangeMin; c < lo; c++) turnBack(c);
    }
  }

  /** Limited access and nothing to show: the way forward is to let the app see more. */
  get offersAssetChoice(): boolean {
    return this.isPermissionLimited && this.session.isAssetsEmpty;
  }

  /**
   * The system's choice of the assets the app may reach (in a browser, the file chooser); called
   * from the parent's tap, which a browser needs to open its chooser.
   */
  chooseAssets(): void {
    photoLibrary()
      .presentLimited(RequestType.common)
      .catch((e: unknown) => reportSilently('Choosing assets failed', e));
  }

  /** The app-bar title: limited access with nothing to show opens the system's choice of assets. */
  onAlbumSelectorTap(): void {
    if (this.offersAssetChoice) {
      this.chooseAssets();
      return;
    }
    if (!this.session.currentAlbum) return;
    this.albumListOpen.value = !this.albumListOpen.value;
  }

  switchAlbum(entry: AlbumEntry): void {
    lightHapticFeedback();
    this.session.switchAlbum(entry).catch((e: unknown) => reportSilently('Album switch failed', e));
    this.albumListOpen.value = false;
    this.gridScrollController.jumpTo(0);
  }

  get canConfirm(): boolean {
    return this.session.hasSelection || this.session.previousSelectedAssets.length > 0;
  }

  confirm(): void {
    AppNavigator.pop(this.session.selectedAssets);
  }

  /** Building the cell near the end of the loaded assets asks for the next page. */
  onCellBuilt(cell: number): void {
    const loaded = this.session.currentAssets.length;
    if (cell === loaded - 9 && loaded < this.session.totalAssetsCount) {
      this.session.loadPage().catch((e: unknown) => reportSilently('Next page failed', e));
    }
  }

  async onLimitedAssetsUpdated(change: LibraryChange): Promise<void> {
    if (this.permission.value !== LibraryPermissionState.limited) return;
    const session = this.session;
    this.albumListOpen.value = false;
    if (change.newCount === 0) {
      session.currentAssets = [];
      session.setCurrentAlbum(null);
      session.selectedAssets = [];
      session.hasAssetsToDisplay = false;
      session.isAssetsEmpty = true;
      session.totalAssetsCount = 0;
      session.albums = [];
      return;
    }
    await session.loadAlbums();
    if (session.isDisposed) return;
    const first = session.albums[0];
    session.setCurrentAlbum(first ?? null);
    if (!first) return;
    const library = photoLibrary();
    const album = (await library.refreshAlbum(first.album)) ?? first.album;
    const count = await library.assetCount(album);
    if (session.isDisposed) return;
    const entry = new AlbumEntry(album, count);
    session.setCurrentAlbum(entry);
    session.isAssetsEmpty = count === 0;
    session.hasAssetsToDisplay = count !== 0;
    session.totalAssetsCount = count;
    void session.loadAlbumThumbnail(entry);
    if (album.isAll) {
      await session.loadCurrentAlbum();
      const shown = new Set(session.currentAssets.map((a) => a.id));
      const kept = session.selectedAssets.filter((a) => shown.has(a.id));
      if (kept.length !== session.selectedAssets.length) session.selectedAssets.splice(0, Infinity, ...kept);
    }
  }

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }
}
