import type { LibraryAlbum, LibraryAsset } from './LibraryAsset';

export type { LibraryAlbum, LibraryAsset } from './LibraryAsset';
export { AssetType, LIVE_PHOTO_SUBTYPE, isSameAlbum, isSameAsset, libraryAsset } from './LibraryAsset';

/** Which kinds of assets a listing covers. */
export const RequestType = {
  image: 'image',
  video: 'video',
  /** Images and videos together. */
  common: 'common',
  audio: 'audio',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** Access to the photo library. */
export const LibraryPermissionState = {
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  denied: 'denied',
  authorized: 'authorized',
  /** Only the assets the user chose are reachable. */
  limited: 'limited',
} as const;
export type LibraryPermissionState = (typeof LibraryPermissionState)[keyof typeof LibraryPermissionState];

/** Bounds of one kind of asset in a listing. */
export interface KindFilter {
  /** Whether the listing must fill in titles (file names). */
  needTitle: boolean;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  /** Width and height bounds are not applied. */
  ignoreSize: boolean;
}

/** What a listing of albums and assets keeps. */
export interface AlbumFilter {
  image: KindFilter;
  video: KindFilter;
  audio: KindFilter;
  /** Seconds. */
  minDuration: number;
  maxDuration: number;
  /** Whether albums carry their last change time (`LibraryAlbum.lastModified`). */
  containsPathModified: boolean;
}

export const defaultKindFilter: KindFilter = {
  needTitle: false,
  minWidth: 0,
  maxWidth: 100000,
  minHeight: 0,
  maxHeight: 100000,
  ignoreSize: false,
};

export const defaultAlbumFilter: AlbumFilter = {
  image: defaultKindFilter,
  video: defaultKindFilter,
  audio: defaultKindFilter,
  minDuration: 0,
  maxDuration: 24 * 60 * 60,
  containsPathModified: false,
};

export interface ThumbnailOptions {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /** 0 to 100. */
  quality: number;
  /** Frame of an animated image or position in a video, in ms. */
  frame: number;
}

export interface AssetFileOptions {
  /** The unedited original rather than the file as shown. */
  original?: boolean;
  /** The short video of a live photo rather than its still. */
  livePhotoVideo?: boolean;
}

/** What a save gives the new asset. */
export interface SaveOptions {
  /** File name, with its extension. */
  title: string;
}

/** Arguments of a change notice; "newCount" is the library's asset count after the change. */
export type LibraryChange = Readonly<Record<string, unknown>>;
export type LibraryChangeListener = (change: LibraryChange) => void;

/** Name of the album that saved photos and videos go into. */
export const SAVED_MEDIA_ALBUM = 'Fennaro';

/** The phone's photo library, as the pickers, viewers and savers see it. */
export interface PhotoLibrary {
  /** Asks for access, prompting the user when not yet asked. */
  requestPermission(): Promise<LibraryPermissionState>;
  /** The current access, without asking. */
  permissionState(): Promise<LibraryPermissionState>;
  /** Opens the app's page in the system settings. */
  openSetting(): Promise<void>;
  /**
   * Lets the user choose which assets the app may reach (the system's limited-access screen; in a
   * browser, the file chooser). Completes when the choice has been taken in.
   */
  presentLimited(type?: RequestType): Promise<void>;

  /** Albums with assets of the kind; the all-assets album first. */
  getAlbums(type: RequestType, filter?: AlbumFilter): Promise<LibraryAlbum[]>;
  /** The album read again with fresh properties; null when it is gone. */
  refreshAlbum(album: LibraryAlbum): Promise<LibraryAlbum | null>;
  assetCount(album: LibraryAlbum): Promise<number>;
  /** Page `page` (from 0) of `size` assets, newest first. */
  assetPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]>;
  /** Assets from index `start` up to, not including, `end`. */
  assetRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]>;
  assetById(id: string): Promise<LibraryAsset | null>;

  /** Encoded thumbnail bytes; null when none can be made. */
  thumbnail(asset: LibraryAsset, options: ThumbnailOptions): Promise<Uint8Array | null>;
  /** The asset's file (its name carries the extension); null when it cannot be had. */
  file(asset: LibraryAsset, options?: AssetFileOptions): Promise<File | null>;
  /** An address an image or a media element can load the asset from; null when none. */
  mediaUrl(asset: LibraryAsset): Promise<string | null>;

  /** Saves a photo into the app's album and gives the new asset. */
  saveImage(data: Blob, options: SaveOptions): Promise<LibraryAsset>;
  saveVideo(data: Blob, options: SaveOptions): Promise<LibraryAsset>;

  addChangeCallback(listener: LibraryChangeListener): void;
  removeChangeCallback(listener: LibraryChangeListener): void;
  /** Change notices reach the callbacks only between start and stop. */
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
}
