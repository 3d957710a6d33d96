/*
 * Keeps a whole gallery in memory so tests can drive code that depends on `PhotoLibrary`. Album
 * listing, counts, paged reads, thumbnails and files first go through `enter`, which logs the call
 * and then waits if the test has paused that method; the data is read after the wait, so a
 * released call sees the state at that later moment. Saves put the new asset into the album arrays
 * and then send a change notice, which reaches callbacks just while notifying is on.
 */
import {
  AssetType,
  LibraryPermissionState,
  LIVE_PHOTO_SUBTYPE,
  libraryAsset,
  SAVED_MEDIA_ALBUM,
  type AlbumFilter,
  type AssetFileOptions,
  type LibraryAlbum,
  type LibraryAsset,
  type LibraryChange,
  type LibraryChangeListener,
  type PhotoLibrary,
  type RequestType,
  type SaveOptions,
  type ThumbnailOptions,
} from '../PhotoLibrary';

/** One album of a fake library: its record and its assets, newest first. */
export interface FakeAlbum {
  album: LibraryAlbum;
  /**
   * Reads slice this array as it stands without sorting, so new assets must go in at the front to
   * keep the order.
   */
  assets: LibraryAsset[];
}

/** The methods a test can hold back with `FakePhotoLibrary.pause`. */
export type FakeLibraryMethod =
  'getAlbums' | 'assetCount' | 'assetPage' | 'assetRange' | 'thumbnail' | 'file';

/** `count` images with ids from `firstId` up, newest first. */
export function fakeAssets(count: number, firstId = 1, fields: Partial<LibraryAsset> = {}): LibraryAsset[] {
  // Each asset is one minute older than the one before. `fakeAssets(3, 5)` gives ids 5, 6 and 7,
  // with 7 two minutes older than 5. `fields` is spread last and overrides every asset alike, so
  // an `id` in it would make duplicates.
  return Array.from({ length: count }, (_, i) =>
    libraryAsset({
      id: String(firstId + i),
      width: 400,
      height: 300,
      title: `IMG_${String(firstId + i).padStart(4, '0')}.jpg`,
      createDateTime: Date.UTC(2024, 0, 1) - i * 60_000,
      ...fields,
    }),
  );
}

function matches(type: RequestType, asset: LibraryAsset): boolean {
  switch (type) {
    case 'image':
      return asset.type === AssetType.image;
    case 'video':
      return asset.type === AssetType.video;
    case 'common':
      return asset.type === AssetType.image || asset.type === AssetType.video;
    case 'audio':
      return asset.type === AssetType.audio;
  }
}

/**
 * A live photo: the still (subtype `LIVE_PHOTO_SUBTYPE`) whose file is `still` and whose short
 * video is `video`, put into the library's all-assets album.
 */
export function addLivePhoto(library: FakePhotoLibrary, id: string, still: File, video: File): LibraryAsset {
  const asset = libraryAsset({
    id,
    width: 1200,
    height: 900,
    title: still.name,
    subtype: LIVE_PHOTO_SUBTYPE,
    createDateTime: Date.now(),
  });
  library.files.set(id, still);
  library.livePhotoVideos.set(id, video);
  // Edits the library directly, so no change notice goes out. Without an all-assets album the
  // files are still registered, but the asset is in no album.
  library.albums.find((a) => a.album.isAll)?.assets.unshift(asset);
  return asset;
}

/**
 * A photo library for tests, seeded with albums. It records every call in `calls`, can hold calls
 * back until the test releases them, and sends change notices while notifying is on.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  permission: LibraryPermissionState = LibraryPermissionState.authorized;
  /** What the user answers when asked. */
  answer: LibraryPermissionState = LibraryPermissionState.authorized;
  readonly albums: FakeAlbum[];
  /**
   * Entries stand in call order as `method:detail`, such as `assetPage:all:0:50`, or as the bare
   * method name for permission requests and the notify switches.
   */
  readonly calls: string[] = [];
  /** Ids whose thumbnail fails. */
  readonly failingThumbnails = new Set<string>();
  /** Files by asset id; without one, a file named by the asset's title. */
  readonly files = new Map<string, File | null>();
  /** The short videos of live photos, by the still's asset id. */
  readonly livePhotoVideos = new Map<string, File>();
  notifying = false;
  settingsOpened = 0;
  limitedPresented = 0;
  private readonly listeners = new Set<LibraryChangeListener>();
  private readonly paused = new Map<FakeLibraryMethod, Promise<void>>();
  /**
   * Ids for saved assets start high to stay clear of the small ids `fakeAssets` hands out by
   * default.
   */
  private nextId = 100000;

  constructor(albums: FakeAlbum[] = []) {
    // Keeps the given array itself, so saves that add an album or asset also show in the caller's
    // data.
    this.albums = albums;
  }

  /** A library with the all-assets album ("Recent", every asset) and the named albums. */
  static seeded(named: Record<string, LibraryAsset[]>): FakePhotoLibrary {
    // `flat` builds a new array, so sorting leaves the named lists untouched. The asset objects
    // are shared between both, and one listed under two names appears twice here.
    const all = Object.values(named)
      .flat()
      .sort((a, b) => b.createDateTime - a.createDateTime);
    const albums: FakeAlbum[] = [{ album: { id: 'all', name: 'Recent', isAll: true }, assets: all }];
    for (const [name, assets] of Object.entries(named)) {
      // The name doubles as the id, and lookups take the first match, so a named album must not be
      // called `all`.
      albums.push({ album: { id: name, name, isAll: false }, assets });
    }
    return new FakePhotoLibrary(albums);
  }

  /** Holds every call of `method` from now until `release` is called. */
  pause(method: FakeLibraryMethod): { release(): void } {
    // The promise executor runs at once, so `release` is set before `pause` returns; the `!` tells
    // the compiler so.
    let release!: () => void;
    this.paused.set(method, new Promise<void>((resolve) => (release = resolve)));
    return {
      release: () => {
        // Later calls no longer find a promise and pass straight through, while those already
        // waiting hold it themselves and go on when it resolves.
        this.paused.delete(method);
        release();
      },
    };
  }

  /** Sends a change notice to the callbacks, if notifying. */
  emitChange(change: LibraryChange): void {
    // Notices sent while notifying is off are dropped, not queued for a later start.
    if (!this.notifying) return;
    for (const l of [...this.listeners]) l(change);
  }

  requestPermission(): Promise<LibraryPermissionState> {
    this.calls.push('requestPermission');
    // The answer counts just once, while the state is undetermined. To play out a prompt, a test
    // sets `permission` to `notDetermined` and `answer` to the outcome; a state already decided is
    // returned unchanged.
    if (this.permission === LibraryPermissionState.notDetermined) this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  permissionState(): Promise<LibraryPermissionState> {
    return Promise.resolve(this.permission);
  }

  openSetting(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  presentLimited(): Promise<void> {
    this.limitedPresented += 1;
    return Promise.resolve();
  }

  async getAlbums(type: RequestType, filter?: AlbumFilter): Promise<LibraryAlbum[]> {
    await this.enter('getAlbums', type);
    // The all-assets album stays even when nothing matches, while a named album needs at least one
    // asset of the type, so an empty one vanishes. `lastModified` is stripped unless the filter
    // sets `containsPathModified`.
    return this.albums
      .filter((a) => a.album.isAll || a.assets.some((asset) => matches(type, asset)))
      .map((a) =>
        filter?.containsPathModified || a.album.lastModified === undefined
          ? a.album
          : { id: a.album.id, name: a.album.name, isAll: a.album.isAll },
      );
  }

  refreshAlbum(album: LibraryAlbum): Promise<LibraryAlbum | null> {
    this.calls.push(`refreshAlbum:${album.id}`);
    // Looks up by id, so an outdated album object still finds the current record; null means the
    // album is gone.
    return Promise.resolve(this.find(album)?.album ?? null);
  }

  async assetCount(album: LibraryAlbum): Promise<number> {
    await this.enter('assetCount', album.id);
    return this.assetsOf(album).length;
  }

  async assetPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    await this.enter('assetPage', `${album.id}:${page}:${size}`);
    // Page 1 of size 3 slices 3 to 6. A page past the end gives a short or empty list, but an
    // unknown album rejects.
    return this.assetsOf(album).slice(page * size, (page + 1) * size);
  }

  async assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    await this.enter('assetRange', `${album.id}:${start}:${end}`);
    return this.assetsOf(album).slice(start, end);
  }

  assetById(id: string): Promise<LibraryAsset | null> {
    for (const a of this.albums) {
      const found = a.assets.find((asset) => asset.id === id);
      if (found) return Promise.resolve(found);
    }
    return Promise.resolve(null);
  }

  async thumbnail(asset: LibraryAsset, options: ThumbnailOptions): Promise<Uint8Array | null> {
    await this.enter('thumbnail', `${asset.id}:${options.width}x${options.height}`);
    // Thrown after `enter`, so a failed attempt is logged too and can be held back like a
    // successful one.
    if (this.failingThumbnails.has(asset.id)) throw new Error(`No thumbnail for ${asset.id}`);
    // Plain text instead of image data: asset 7 yields `thumb:7`, which lets a test tell whose
    // thumbnail it got.
    return new TextEncoder().encode(`thumb:${asset.id}`);
  }

  async file(asset: LibraryAsset, options: AssetFileOptions = {}): Promise<File | null> {
    await this.enter(
      'file',
      `${asset.id}${options.original ? ':original' : ''}${options.livePhotoVideo ? ':live' : ''}`,
    );
    // A request for the live video does not fall back to the still; without a registered video it
    // gives null.
    if (options.livePhotoVideo) return this.livePhotoVideos.get(asset.id) ?? null;
    // `has` separates a stored null, meaning the file cannot be had, from a missing entry, which
    // gets a made-up file below.
    if (this.files.has(asset.id)) return this.files.get(asset.id) ?? null;
    // The first bytes of a JPEG or an MP4 file: the picker checks what a file really is.
    const signature =
      asset.type === AssetType.video
        ? new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])
        : new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    return new File([signature, `file:${asset.id}`], asset.title || `${asset.id}.jpg`);
  }

  mediaUrl(asset: LibraryAsset): Promise<string | null> {
    return Promise.resolve(`fake://asset/${asset.id}`);
  }

  saveImage(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options, AssetType.image);
  }

  saveVideo(data: Blob, options: SaveOptions): Promise<LibraryAsset> {
    return this.save(data, options, AssetType.video);
  }

  addChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.add(listener);
  }

  removeChangeCallback(listener: LibraryChangeListener): void {
    this.listeners.delete(listener);
  }

  startChangeNotify(): Promise<void> {
    this.calls.push('startChangeNotify');
    this.notifying = true;
    return Promise.resolve();
  }

  stopChangeNotify(): Promise<void> {
    this.calls.push('stopChangeNotify');
    this.notifying = false;
    return Promise.resolve();
  }

  private async enter(method: FakeLibraryMethod, detail: string): Promise<void> {
    // Logged before the wait, so a test can see that a paused call has been made before releasing
    // it.
    this.calls.push(`${method}:${detail}`);
    // The promise is looked up at call time, so a later `pause` does not hold a call that has
    // already entered.
    await this.paused.get(method);
  }

  private find(album: LibraryAlbum): FakeAlbum | undefined {
    return this.albums.find((a) => a.album.id === album.id);
  }

  private assetsOf(album: LibraryAlbum): LibraryAsset[] {
    const found = this.find(album);
    if (!found) throw new Error(`No album ${album.id}`);
    return found.assets;
  }

  private save(data: Blob, options: SaveOptions, type: AssetType): Promise<LibraryAsset> {
    const asset = libraryAsset({
      id: String(this.nextId++),
      type,
      title: options.title,
      createDateTime: Date.now(),
    });
    // Registers the saved bytes under the new id, so a later `file` call returns them instead of a
    // made-up file.
    this.files.set(asset.id, new File([data], options.title));
    // The album for saved media is created by the first save and reused by later ones.
    let saved = this.albums.find((a) => a.album.name === SAVED_MEDIA_ALBUM);
    if (!saved) {
      saved = { album: { id: SAVED_MEDIA_ALBUM, name: SAVED_MEDIA_ALBUM, isAll: false }, assets: [] };
      this.albums.push(saved);
    }
    saved.assets.unshift(asset);
    this.albums.find((a) => a.album.isAll)?.assets.unshift(asset);
    // Comes after both insertions, so a listener that reads the library again finds the new asset.
    // The count is that of the all-assets album, or 0 without one.
    this.emitChange({ newCount: this.albums.find((a) => a.album.isAll)?.assets.length ?? 0 });
    return Promise.resolve(asset);
  }
}
