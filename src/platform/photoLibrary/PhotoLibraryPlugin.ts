import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  AlbumFilter,
  AssetType,
  LibraryChange,
  LibraryPermissionState,
  RequestType,
  ThumbnailOptions,
} from '../PhotoLibrary';

/** An asset as the native side reports it. */
export interface NativeAsset {
  id: string;
  type: AssetType;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  title?: string;
  relativePath?: string;
  isFavorite?: boolean;
  /** Milliseconds since the epoch. */
  createDateTime: number;
  subtype?: number;
}

export interface NativeAlbum {
  id: string;
  name: string;
  isAll: boolean;
  lastModified?: number;
}

/**
 * The native host's photo-library plugin ("PhotoLibrary"): the device gallery (MediaStore on
 * Android) with paging, thumbnails, saving into an album and change notices. No maintained
 * Capacitor 7 plugin pages through an Android gallery, so the host implements this interface.
 */
export interface PhotoLibraryPlugin {
  requestPermissions(): Promise<{ state: LibraryPermissionState }>;
  checkPermissions(): Promise<{ state: LibraryPermissionState }>;
  openSetting(): Promise<void>;
  presentLimited(options: { type: RequestType }): Promise<void>;
  getAlbums(options: { type: RequestType; filter?: AlbumFilter }): Promise<{ albums: NativeAlbum[] }>;
  getAlbum(options: { id: string }): Promise<{ album: NativeAlbum | null }>;
  assetCount(options: { albumId: string }): Promise<{ count: number }>;
  getAssets(options: { albumId: string; start: number; end: number }): Promise<{ assets: NativeAsset[] }>;
  getAsset(options: { id: string }): Promise<{ asset: NativeAsset | null }>;
  /** Base64 of the encoded thumbnail; null when none. */
  thumbnail(options: { id: string } & ThumbnailOptions): Promise<{ data: string | null }>;
  /** A path in the app's reach; null when the file cannot be had (not downloaded, gone). */
  file(options: { id: string; original: boolean; livePhotoVideo: boolean }): Promise<{
    path: string | null;
    mimeType?: string;
  }>;
  /** Saves base64 bytes as a file named `title` into the named album. */
  save(options: { data: string; title: string; album: string; type: AssetType }): Promise<{
    asset: NativeAsset;
  }>;
  startChangeNotify(): Promise<void>;
  stopChangeNotify(): Promise<void>;
  addListener(
    event: 'libraryChange',
    listener: (change: LibraryChange) => void,
  ): Promise<PluginListenerHandle>;
}

export const photoLibraryPlugin = registerPlugin<PhotoLibraryPlugin>('PhotoLibrary');
