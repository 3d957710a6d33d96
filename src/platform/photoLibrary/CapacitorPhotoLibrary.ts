/*
 * Carries gallery calls over to the native photo plugin and reshapes the replies into the app's
 * own records. Thumbnails and saved media cross the bridge as base64 text, while whole files come
 * back as a path that is turned into a web view URL and fetched. The state kept here is the set of
 * change listeners and one native subscription they share, opened with the first listener and
 * dropped with the last. Subscribing and `startChangeNotify` are separate calls, and neither
 * triggers the other here.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  photoLibraryPlugin,
  type NativeAlbum,
  type NativeAsset,
  type PhotoLibraryPlugin,
} from './PhotoLibraryPlugin';
import {
  AssetType,
  LibraryPermissionState,
  RequestType,
  SAVED_MEDIA_ALBUM,
  type AlbumFilter,
  type AssetFileOptions,
  type LibraryAlbum,
  type LibraryAsset,
  type LibraryChangeListener,
  type PhotoLibrary,
  type SaveOptions,
  type ThumbnailOptions,
} from '../PhotoLibrary';

/**
 * Fills the fields the native side may leave out. `??` replaces just null and undefined, so a
 * reported `false` or 0 stays as it is.
 */
function toAsset(a: NativeAsset): LibraryAsset {
  return {
    id: a.id,
    type: a.type,
    width: a.width,
    height: a.height,
    duration: a.duration,
    title: a.title ?? '',
    relativePath: a.relativePath ?? '',
    isFavorite: a.isFavorite ?? false,
    createDateTime: a.createDateTime,
    subtype: a.subtype ?? 0,
  };
}

function toAlbum(a: NativeAlbum): LibraryAlbum {
  // Leaves the `lastModified` key out instead of setting it to undefined. The test is against
  // undefined, so a time of 0 is kept.
  return a.lastModified === undefined
    ? { id: a.id, name: a.name, isAll: a.isAll }
    : { id: a.id, name: a.name, isAll: a.isAll, lastModified: a.lastModified };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte with codes 0 to 255, so each code fits its array slot
  // unchanged.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Spreading passes every byte as an argument, and engines limit how many a call may take, hence
  // slices of 32768. For 70,000 bytes the loop runs three times, over 32768, 32768 and 4464 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The device gallery of a wrapped build. */
export class CapacitorPhotoLibrary implements PhotoLibrary {
  private readonly listeners = new Set<LibraryChangeListener>();
  /**
   * Holds the promise, not the resolved handle, so a second listener added while registration is
   * still pending finds it and does not register again.
   */
  private handle: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: PhotoLibraryPlugin = photoLibraryPlugin) {}

  async requestPermission(): Promise<LibraryPermissionState> {
    return (await this.plugin.requestPermissions()).state;
  }

  async permissionState(): Promise<LibraryPermissionState> {
    return (await this.plugin.checkPermissions()).state;
  }

  openSetting(): Promise<void> {
    return this.plugin.openSetting();
  }

  presentLimited(type: RequestType = RequestType.common): Promise<void> {
    return this.plugin.presentLimited({ type });
  }

  async getAlbums(type: RequestType, filter?: AlbumFilter): Promise<LibraryAlbum[]> {
    const { albums } = await this.plugin.getAlbums(filter ? { type, filter } : { type });
    return albums.map(toAlbum);
  }

  async refreshAlbum(album: LibraryAlbum): Promise<LibraryAlbum | null> {
    const { album: found } = await this.plugin.getAlbum({ id: album.id });
    return found ? toAlbum(found) : null;
  }

  async assetCount(album: LibraryAlbum): Promise<number> {
    return (await this.plugin.assetCount({ albumId: album.id })).count;
  }

  assetPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    // Pages count from 0 and the end is exclusive: page 2 of size 50 asks for 100 to 150, and page
    // 3 starts at 150.
    return this.assetRange(album, page * size, (page + 1) * size);
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    const { assets } = await this.plugin.getAssets({ albumId: album.id, start, end });
    return assets.map(toAsset);
  }

  async assetById(id: string): Promise<LibraryAsset | null> {
    const { asset } = await this.plugin.getAsset({ id });
    return asset ? toAsset(asset) : null;
  }

  async thumbnail(asset: LibraryAsset, options: ThumbnailOptions): Promise<Uint8Array | null> {
    const { data } = await this.plugin.thumbnail({ id: asset.id, ...options });
    return data ? fromBase64(data) : null;
  }

  async file(asset: LibraryAsset, options: AssetFileOptions = {}): Promise<File | null> {
    const { path, mimeType } = await this.plugin.file({
      id: asset.id,
      original: options.original ?? false,
      livePhotoVideo: options.livePhotoVideo ?? false,
    });
    if (!path) return null;
    const response = await fetch(Capacitor.convertFileSrc(path));
    // An error status counts as "no file", like a null path; a fetch that rejects outright still
    // reaches the caller.
    if (!response.ok) return null;
    // `||` also skips the empty title `toAsset` fills in, and then the last path segment serves:
    // `/a/b/IMG_1.jpg` gives `IMG_1.jpg`.
    const name = asset.title || path.slice(path.lastIndexOf('/') + 1);
    return new File([await response.blob()], name, mimeType ? { type: mimeType } : {});
  }

  async mediaUrl(asset: LibraryAsset): Promise<string | null> {
    // Requests the same file as `file` does with default options, but hands out the URL without
    // loading the bytes.
    const { path } = await this.plugin.file({ id: asset.id, original: false, livePhotoVideo: false });
    return path ? Capacitor.convertFileSrc(path) : null;
  }

  saveImage(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options, AssetType.image);
  }

  saveVideo(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options, AssetType.video);
  }

  addChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.add(listener);
    this.handle ??= this.plugin.addListener('libraryChange', (change) => {
      // Loops over a copy, so a listener that adds or removes listeners does not change the round
      // in progress.
      for (const l of [...this.listeners]) l(change);
    });
  }

  removeChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.handle) {
      const handle = this.handle;
      // Cleared before the removal finishes, so a listener added meanwhile registers afresh
      // instead of relying on a subscription about to end.
      this.handle = undefined;
      // Registration may still be pending, so removal waits for the handle. Nobody awaits the
      // result, so a failure is swallowed here to avoid an unhandled rejection.
      void handle.then((h) => h.remove()).catch(() => {});
    }
  }

  startChangeNotify(): Promise<void> {
    return this.plugin.startChangeNotify();
  }

  stopChangeNotify(): Promise<void> {
    return this.plugin.stopChangeNotify();
  }

  private async save(data: Blob, options: SaveOptions, type: AssetType): Promise<LibraryAsset> {
    const { asset } = await this.plugin.save({
      data: await toBase64(data),
      title: options.title,
      album: SAVED_MEDIA_ALBUM,
      type,
    });
    return toAsset(asset);
  }
}
