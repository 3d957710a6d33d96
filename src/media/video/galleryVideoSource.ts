import { AppLog } from '../../core/services/AppLog';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { PhotoLibrary } from '../../platform/PhotoLibrary';
import { AssetPreviewType } from '../gallery/AssetPreviewType';
import { errorText, formatHint, isHlsAddress, withoutQuery } from './videoAddress';
import type { VideoSource } from './VideoPlayer';

const log = (line: string) => AppLog.d(line);

export const GALLERY_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The player source of an address: network (with the stream hint), content URI, or file. */
export function gallerySourceOf(address: string): VideoSource {
  if (address.startsWith('http')) {
    const headers: Record<string, string> = { 'User-Agent': GALLERY_USER_AGENT, Connection: 'keep-alive' };
    if (!isHlsAddress(address)) headers.Range = 'bytes=0-';
    return { kind: 'network', url: address, headers, formatHint: formatHint(address) };
  }
  if (address.startsWith('content://')) return { kind: 'contentUri', uri: address };
  let path = address;
  try {
    const uri = new URL(address);
    if (uri.protocol === 'file:') path = decodeURIComponent(uri.pathname);
  } catch {
    // A plain path.
  }
  return { kind: 'file', path };
}

/**
 * The address a gallery video plays from: a library video's own file (handed to the file store,
 * whose path goes to `onAdopted`) or its media address, else the item's address.
 */
export async function resolveGalleryVideoAddress(
  library: Pick<PhotoLibrary, 'file' | 'mediaUrl'>,
  asset: LibraryAsset,
  previewType: AssetPreviewType,
  onAdopted: (path: string) => void,
): Promise<string> {
  switch (previewType) {
    case AssetPreviewType.local:
      try {
        const file = await library.file(asset);
        if (file && file.size > 0) {
          // The browser's library hands out the file itself: it is read through the file store.
          const path = LocalFileStore.adopt(file);
          onAdopted(path);
          log(`Use local file for album video: ${path}`);
          return path;
        }
      } catch (error) {
        log(`Resolve local album video file failed: ${errorText(error)}`);
      }
      try {
        const url = (await library.mediaUrl(asset)) ?? '';
        log(`Fallback to media url for album video: ${withoutQuery(url)}`);
        return url;
      } catch (error) {
        log(`Resolve local album video file failed: ${errorText(error)}`);
        return '';
      }
    case AssetPreviewType.image:
      return (await library.mediaUrl(asset)) ?? '';
    default:
      return asset.relativePath;
  }
}
