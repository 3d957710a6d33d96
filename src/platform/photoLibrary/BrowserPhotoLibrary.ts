import { createStore, entries, set, type UseStore } from 'idb-keyval';
import mime from 'mime';
import {
  AssetType,
  LibraryPermissionState,
  RequestType,
  type AssetFileOptions,
  type LibraryAlbum,
  type LibraryAsset,
  type LibraryChangeListener,
  type PhotoLibrary,
  type SaveOptions,
  type ThumbnailOptions,
} from '../PhotoLibrary';
import { probeVideo } from '../videoFrame';
import { ALL_ASSETS_ALBUM, albumNameFor } from './browserAlbums';
import { imageThumbnail } from './thumbnailWorker';
import { LibraryDirectory } from './LibraryDirectory';
import {
  albumId,
  extensionOf,
  kinds,
  newestFirst,
  parseAlbumId,
  publicRecord,
  typeOf,
  type StoredAsset,
} from './storedAssets';

/** Stored thumbnails cover this box; smaller requests get them as they are. */
const STORED_THUMBNAIL = 256;
const IMPORTS_AT_ONCE = 4;
const ACCEPT = 'image/*,video/*';

/**
 * The browser's photo library: a library the app keeps in the origin-private file system. It holds
 * the photos and videos the parent brings in through the system file chooser and those the app
 * saves; their records live in IndexedDB, so they are still there after a reload. The app sees only
 * what the parent handed it, which is what limited access means, so the state is always `limited`
 * and asking for more opens the file chooser.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  private readonly files = new LibraryDirectory('files');
  private readonly thumbnails = new LibraryDirectory('thumbnails');
  private storeValue: UseStore | undefined;
  private records: StoredAsset[] | undefined;
  private loading: Promise<StoredAsset[]> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<LibraryChangeListener>();
  private notifying = false;
  private readonly urls = new Map<string, string>();

  constructor(private readonly databaseName = 'fennaro-photo-library') {}

  /** Opened at first use, so that making the library costs nothing. */
  private get store(): UseStore {
    return (this.storeValue ??= createStore(this.databaseName, 'assets'));
  }

  requestPermission(): Promise<LibraryPermissionState> {
    return Promise.resolve(LibraryPermissionState.limited);
  }

  permissionState(): Promise<LibraryPermissionState> {
    return Promise.resolve(LibraryPermissionState.limited);
  }

  /** A web page cannot open settings; the file chooser is how a parent lets the app see more. */
  openSetting(): Promise<void> {
    return this.presentLimited();
  }

  /**
   * Opens the system file chooser and takes in what the parent picks. The chooser opens before the
   * first await, so this must be called from the parent's tap.
   */
  presentLimited(type: RequestType = RequestType.common): Promise<void> {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = type === RequestType.image ? 'image/*' : type === RequestType.video ? 'video/*' : ACCEPT;
    input.style.display = 'none';
    document.body.append(input);
    const chosen = new Promise<File[]>((resolve) => {
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => resolve([]), { once: true });
    });
    input.click();
    return chosen
      .then((files) => this.importFiles(files))
      .then(() => undefined)
      .finally(() => input.remove());
  }

  /** Takes files into the library, each at most once; gives the new assets. */
  async importFiles(files: readonly File[]): Promise<LibraryAsset[]> {
    const records = await this.loaded();
    const known = new Set(records.map((r) => `${r.title}|${r.size}|${r.fileModified}`));
    const fresh = files.filter((f) => {
      const key = `${f.name}|${f.size}|${f.lastModified}`;
      if (known.has(key) || typeOf(f) === AssetType.other) return false;
      known.add(key);
      return true;
    });
    const added: StoredAsset[] = [];
    let next = 0;
    const worker = async () => {
      while (next < fresh.length) {
        const file = fresh[next++]!;
        const asset = await this.add(file, albumNameFor(file.name, file.webkitRelativePath)).catch(
          () => null,
        );
        if (asset) added.push(asset);
      }
    };
    await Promise.all(Array.from({ length: Math.min(IMPORTS_AT_ONCE, fresh.length) }, worker));
    if (added.length) {
      void navigator.storage?.persist?.().catch(() => false);
      this.changed();
    }
    return added.sort(newestFirst).map(publicRecord);
  }

  async getAlbums(type: RequestType): Promise<LibraryAlbum[]> {
    const wanted = kinds(type);
    const names: string[] = [];
    for (const r of await this.loaded()) {
      if (wanted.includes(r.type) && !names.includes(r.album)) names.push(r.album);
    }
    return [
      { id: albumId(type, ''), name: ALL_ASSETS_ALBUM, isAll: true },
      ...names.map((name) => ({ id: albumId(type, name), name, isAll: false })),
    ];
  }

  async refreshAlbum(album: LibraryAlbum): Promise<LibraryAlbum | null> {
    const albums = await this.getAlbums(parseAlbumId(album.id).type);
    return albums.find((a) => a.id === album.id) ?? null;
  }

  async assetCount(album: LibraryAlbum): Promise<number> {
    return (await this.assetsOf(album)).length;
  }

  async assetPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    return this.assetRange(album, page * size, (page + 1) * size);
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    return (await this.assetsOf(album)).slice(Math.max(0, start), Math.max(0, end)).map(publicRecord);
  }

  async assetById(id: string): Promise<LibraryAsset | null> {
    const found = (await this.loaded()).find((r) => r.id === id);
    return found ? publicRecord(found) : null;
  }

  async thumbnail(asset: LibraryAsset, options: ThumbnailOptions): Promise<Uint8Array | null> {
    const stored = await this.stored(asset);
    if (!stored) return null;
    const small = options.width <= STORED_THUMBNAIL && options.height <= STORED_THUMBNAIL;
    if (small || stored.type !== AssetType.image) {
      if (!stored.hasThumbnail) return null;
      const file = await this.thumbnails.read(`${stored.id}.jpg`);
      return file ? new Uint8Array(await file.arrayBuffer()) : null;
    }
    const file = await this.files.read(stored.fileName);
    if (!file) return null;
    const made = await imageThumbnail(file, {
      width: options.width,
      height: options.height,
      fit: 'contain',
      quality: options.quality / 100,
    });
    return made.thumbnail ? new Uint8Array(await made.thumbnail.arrayBuffer()) : null;
  }

  async file(asset: LibraryAsset, options: AssetFileOptions = {}): Promise<File | null> {
    if (options.livePhotoVideo) return null;
    const stored = await this.stored(asset);
    if (!stored) return null;
    const file = await this.files.read(stored.fileName);
    if (!file) return null;
    return new File([file], stored.title, { type: stored.mimeType, lastModified: stored.fileModified });
  }

  async mediaUrl(asset: LibraryAsset): Promise<string | null> {
    const cached = this.urls.get(asset.id);
    if (cached) return cached;
    const stored = await this.stored(asset);
    const file = stored ? await this.files.read(stored.fileName) : null;
    if (!file) return null;
    // One address per asset for the run: the file behind it does not change.
    const url = URL.createObjectURL(new Blob([file], { type: stored!.mimeType }));
    this.urls.set(asset.id, url);
    return url;
  }

  saveImage(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options);
  }

  saveVideo(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options);
  }

  addChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.add(listener);
  }

  removeChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.delete(listener);
  }

  startChangeNotify(): Promise<void> {
    this.notifying = true;
    return Promise.resolve();
  }

  stopChangeNotify(): Promise<void> {
    this.notifying = false;
    return Promise.resolve();
  }

  private async save(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    await this.loaded();
    const file =
      data instanceof File && data.name === options.title
        ? data
        : new File([data], options.title, {
            type: data.type,
            lastModified: Date.now(),
          });
    const stored = await this.add(file, albumNameFor(file.name, '', true));
    this.changed();
    return publicRecord(stored);
  }

  private loaded(): Promise<StoredAsset[]> {
    if (this.records) return Promise.resolve(this.records);
    this.loading ??= entries<string, StoredAsset>(this.store).then((rows) => {
      const records = rows.map(([, r]) => r).sort(newestFirst);
      this.nextId = records.reduce((max, r) => Math.max(max, Number(r.id) + 1), 1);
      this.records = records;
      return records;
    });
    return this.loading;
  }

  private async stored(asset: LibraryAsset): Promise<StoredAsset | undefined> {
    return (await this.loaded()).find((r) => r.id === asset.id);
  }

  private async assetsOf(album: LibraryAlbum): Promise<StoredAsset[]> {
    const { type, name } = parseAlbumId(album.id);
    const wanted = kinds(type);
    return (await this.loaded()).filter((r) => wanted.includes(r.type) && (!name || r.album === name));
  }

  /** Stores the file first, then its record, so that no record ever points at a missing file. */
  private async add(file: File, album: string): Promise<StoredAsset> {
    const records = await this.loaded();
    const id = String(this.nextId++);
    const type = typeOf(file);
    const extension = extensionOf(file.name);
    const fileName = extension ? `${id}.${extension}` : id;
    await this.files.write(fileName, file);
    let width = 0;
    let height = 0;
    let duration = 0;
    let thumbnail: Blob | null = null;
    if (type === AssetType.image) {
      ({ width, height, thumbnail } = await imageThumbnail(file, {
        width: STORED_THUMBNAIL,
        height: STORED_THUMBNAIL,
        fit: 'cover',
        quality: 0.85,
      }));
    } else if (type === AssetType.video) {
      const probe = await probeVideo(file, { maxWidth: STORED_THUMBNAIL * 2, time: 0, quality: 0.85 }).catch(
        () => null,
      );
      if (probe) {
        ({ width, height } = probe);
        duration = Math.round(probe.duration);
        thumbnail = probe.frame;
      }
    }
    if (thumbnail) await this.thumbnails.write(`${id}.jpg`, thumbnail).catch(() => (thumbnail = null));
    const stored: StoredAsset = {
      id,
      type,
      width,
      height,
      duration,
      title: file.name,
      relativePath: `${album}/`,
      isFavorite: false,
      createDateTime: file.lastModified || Date.now(),
      subtype: 0,
      album,
      fileName,
      mimeType: file.type || mime.getType(file.name) || '',
      size: file.size,
      fileModified: file.lastModified,
      hasThumbnail: thumbnail !== null,
    };
    try {
      await set(id, stored, this.store);
    } catch (error) {
      await this.files.remove(fileName);
      await this.thumbnails.remove(`${id}.jpg`);
      throw error;
    }
    records.push(stored);
    records.sort(newestFirst);
    return stored;
  }

  private changed(): void {
    if (!this.notifying) return;
    const newCount = this.records?.length ?? 0;
    for (const l of [...this.listeners]) l({ newCount });
  }
}
