import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import { AssetType, isSameAlbum, isSameAsset } from '../../platform/LibraryAsset';
import type { LibraryAlbum, LibraryAsset } from '../../platform/LibraryAsset';
import {
  defaultAlbumFilter,
  defaultKindFilter,
  RequestType,
  type AlbumFilter,
  type PhotoLibrary,
} from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { AlbumEntry } from './AlbumEntry';
import { AlbumOrder } from './AlbumOrder';
import { PickerDefaults } from './PickerDefaults';

export const PAGE_SIZE = 80;
export const ALBUM_THUMBNAIL_SIZE = { width: 80, height: 80 } as const;
/** The first listing waits this long, so the page opening the picker draws first. */
export const FIRST_LOAD_DELAY_MS = 250;

/** Failures nobody waits for go to the developer log, never to the parent. */
export function reportSilently(what: string, error: unknown): void {
  devLog(`${what}: ${String(error)}`);
}

interface PageLoad {
  page: number;
  album: LibraryAlbum;
  done: Promise<void>;
}

/** The selection and paging fields; each setter notifies only on a change. */
export class PickerSessionBase extends ChangeNotifier {
  private albumsValue: AlbumEntry[] = [];
  private hasAssetsValue = false;
  private selectedValue: LibraryAsset[];
  private currentAssetsValue: LibraryAsset[] = [];
  private totalValue = 0;
  private emptyValue = false;
  /** The album shown; set without a notification of its own. */
  currentAlbum: AlbumEntry | null = null;

  constructor(
    readonly maxAssets: number,
    selected: readonly LibraryAsset[],
  ) {
    super();
    this.selectedValue = [...selected];
  }

  get albums(): AlbumEntry[] {
    return this.albumsValue;
  }
  set albums(value: AlbumEntry[]) {
    if (value === this.albumsValue) return;
    this.albumsValue = value;
    this.notifyListeners();
  }

  get hasAssetsToDisplay(): boolean {
    return this.hasAssetsValue;
  }
  set hasAssetsToDisplay(value: boolean) {
    if (value === this.hasAssetsValue) return;
    this.hasAssetsValue = value;
    this.notifyListeners();
  }

  get selectedAssets(): LibraryAsset[] {
    return this.selectedValue;
  }
  set selectedAssets(value: LibraryAsset[]) {
    if (value === this.selectedValue) return;
    this.selectedValue = [...value];
    this.notifyListeners();
  }

  get currentAssets(): LibraryAsset[] {
    return this.currentAssetsValue;
  }
  set currentAssets(value: LibraryAsset[]) {
    if (value === this.currentAssetsValue) return;
    this.currentAssetsValue = [...value];
    this.notifyListeners();
  }

  get totalAssetsCount(): number {
    return this.totalValue;
  }
  set totalAssetsCount(value: number) {
    if (value === this.totalValue) return;
    this.totalValue = value;
    this.notifyListeners();
  }

  get isAssetsEmpty(): boolean {
    return this.emptyValue;
  }
  set isAssetsEmpty(value: boolean) {
    if (value === this.emptyValue) return;
    this.emptyValue = value;
    this.notifyListeners();
  }

  get isFull(): boolean {
    return this.selectedValue.length >= this.maxAssets;
  }

  get hasSelection(): boolean {
    return this.selectedValue.length > 0;
  }

  /** The selected assets for a log line. */
  get selectionDescription(): string {
    return this.selectedValue.map((a) => `${a.type}#${a.id}`).join(', ');
  }

  isSelected(asset: LibraryAsset): boolean {
    return this.selectedValue.some((a) => isSameAsset(a, asset));
  }

  select(asset: LibraryAsset): void {
    if (this.isFull || this.isSelected(asset)) return;
    this.selectedAssets = [...this.selectedValue, asset];
  }

  unselect(asset: LibraryAsset): void {
    this.selectedAssets = this.selectedValue.filter((a) => !isSameAsset(a, asset));
  }
}

/** The model of one use of the grid picker: albums, their counts and covers, pages, selection. */
export class PickerSession extends PickerSessionBase {
  readonly pageSize = PAGE_SIZE;
  readonly albumOrder = new AlbumOrder();
  readonly sortByModified = false;
  /** The selection the session was created with; it never changes. */
  readonly previousSelectedAssets: readonly LibraryAsset[];
  private pageLoad: PageLoad | null = null;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor(
    maxAssets: number,
    readonly requestType: RequestType,
    selected: readonly LibraryAsset[] = [],
    private readonly library: PhotoLibrary = photoLibrary(),
  ) {
    super(maxAssets, selected);
    this.previousSelectedAssets = Object.freeze([...selected]);
    PickerDefaults.albumOrder = this.albumOrder;
    this.startTimer = setTimeout(() => {
      void this.loadAlbums()
        .then(() => this.loadCurrentAlbum())
        .catch((e: unknown) => reportSilently('Picker start-up load failed', e));
    }, FIRST_LOAD_DELAY_MS);
  }

  private albumFilter(): AlbumFilter {
    const anySize = { ...defaultKindFilter, minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 };
    return {
      ...defaultAlbumFilter,
      image: { ...anySize, needTitle: false, ignoreSize: true },
      audio: { ...anySize, needTitle: true, ignoreSize: true },
      minDuration: 0,
      maxDuration: 24 * 60 * 60,
      containsPathModified: this.sortByModified,
    };
  }

  async loadAlbums(): Promise<void> {
    const list = await this.library.getAlbums(this.requestType, this.albumFilter());
    if (this.isDisposed) return;
    const entries = list.map((album) => new AlbumEntry(album));
    this.albumOrder.sort(entries);
    this.albums = entries;
    for (const entry of entries) {
      this.loadAlbumCount(entry).catch((e: unknown) => reportSilently('Album count failed', e));
    }
    for (const entry of entries) void this.loadAlbumThumbnail(entry);
    if (entries.length > 0 && !this.currentAlbum) this.currentAlbum = entries[0]!;
  }

  async loadAlbumCount(entry: AlbumEntry): Promise<void> {
    const count = await this.library.assetCount(entry.album);
    if (this.isDisposed) return;
    // By album id, not by equality: a cover that arrived first must not lose the count.
    const index = this.albums.findIndex((e) => e.album.id === entry.album.id);
    if (index < 0) return;
    const next = [...this.albums];
    next[index] = next[index]!.copyWith({ assetCount: count });
    if (this.currentAlbum && this.currentAlbum.album.id === entry.album.id) {
      this.currentAlbum = this.currentAlbum.copyWith({ assetCount: count });
    }
    this.albums = next;
  }

  async loadAlbumThumbnail(entry: AlbumEntry): Promise<Uint8Array | null> {
    if (this.requestType === RequestType.audio) return null;
    try {
      const count = entry.assetCount ?? (await this.library.assetCount(entry.album));
      if (count === 0) return null;
      const assets = await this.library.assetRange(entry.album, 0, Math.min(1, count));
      const first = assets[0];
      if (!first || (first.type !== AssetType.image && first.type !== AssetType.video)) return null;
      const bytes = await this.library.thumbnail(first, {
        ...ALBUM_THUMBNAIL_SIZE,
        format: 'jpeg',
        quality: 100,
        frame: 0,
      });
      if (!bytes || this.isDisposed) return bytes;
      const index = this.albums.findIndex((e) => isSameAlbum(e.album, entry.album));
      if (index >= 0) {
        const next = [...this.albums];
        next[index] = next[index]!.copyWith({ thumbnail: bytes });
        this.albums = next;
      }
      return bytes;
    } catch (e) {
      reportSilently('Album thumbnail failed', e);
      return null;
    }
  }

  async loadCurrentAlbum(): Promise<void> {
    const current = this.currentAlbum;
    if (!current || this.albums.length === 0) {
      this.isAssetsEmpty = true;
      return;
    }
    const known = current.assetCount;
    const count = known ?? (await this.library.assetCount(current.album));
    if (this.isDisposed) return;
    this.totalAssetsCount = count;
    this.isAssetsEmpty = count === 0;
    if (known === undefined) this.setCurrentAlbum(current.copyWith({ assetCount: count }));
    await this.loadPage(0, current.album);
  }

  /**
   * Loads one page of the album (by default the page after the loaded ones, of the current
   * album). Loads never overlap: a call asking for what is running joins it; one asking for
   * another album or page waits for it and then runs.
   */
  loadPage(page?: number, album?: LibraryAlbum): Promise<void> {
    const running = this.pageLoad;
    if (running) {
      const samePage = page === undefined || page === running.page;
      const sameAlbum = album === undefined || album.id === running.album.id;
      if (samePage && sameAlbum) return running.done;
      return running.done.catch(() => {}).then(() => this.loadPage(page, album));
    }
    const target = album ?? this.currentAlbum?.album;
    if (!target || this.isDisposed) return Promise.resolve();
    const number = page ?? Math.ceil(Math.max(1, this.currentAssets.length) / PAGE_SIZE);
    const load: PageLoad = { page: number, album: target, done: Promise.resolve() };
    load.done = this.runPage(number, target).finally(() => {
      if (this.pageLoad === load) this.pageLoad = null;
    });
    this.pageLoad = load;
    return load.done;
  }

  private async runPage(page: number, album: LibraryAlbum): Promise<void> {
    const assets = await this.library.assetPage(album, page, PAGE_SIZE);
    if (this.isDisposed) return;
    this.currentAssets = page === 0 ? assets : [...this.currentAssets, ...assets];
    this.hasAssetsToDisplay = this.currentAssets.length > 0;
    this.notifyListeners();
  }

  async switchAlbum(entry: AlbumEntry): Promise<void> {
    this.currentAlbum = entry;
    await this.loadCurrentAlbum();
  }

  setCurrentAlbum(entry: AlbumEntry | null): void {
    if (entry === this.currentAlbum || (entry && entry.equals(this.currentAlbum))) return;
    this.currentAlbum = entry;
    if (entry) {
      const index = this.albums.findIndex((e) => e.album.id === entry.album.id);
      if (index >= 0) {
        const next = [...this.albums];
        next[index] = entry;
        this.albums = next;
        void this.loadAlbumThumbnail(entry);
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    this.isAssetsEmpty = false;
    this.albums = [];
    this.currentAssets = [];
    this.currentAlbum = null;
    super.dispose();
  }
}
