import { AssetPreviewType } from './AssetPreviewType';

// Signing parameters of CDN and object-storage addresses: they change with every signing of the
// same file, so they are left out of the cache key. Other parameters (a processing step, a size)
// name another rendition and stay in it.
const SIGNING_PARAMS = new Set([
  'auth_key',
  'expires',
  'signature',
  'ossaccesskeyid',
  'security-token',
  'x-oss-security-token',
  'x-oss-signature',
  'x-oss-signature-version',
  'x-oss-credential',
  'x-oss-date',
  'x-oss-expires',
  'x-oss-additional-headers',
]);

function paramName(part: string): string {
  const name = part.split('=', 1)[0]!;
  try {
    return decodeURIComponent(name).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/**
 * The disk-cache key of a picture address: the address without its signing parameters, so that
 * signed addresses of one file share an entry. An address without "?" is its own key, and one that
 * begins with "?" keeps the whole address.
 */
export function cacheKeyFor(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const head = url.slice(0, q);
  if (head === '') return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const kept = query.split('&').filter((part) => part !== '' && !SIGNING_PARAMS.has(paramName(part)));
  return kept.length === 0 ? head : `${head}?${kept.join('&')}`;
}

/** Keys of the viewer's in-memory pictures that are no network address. */
export const libraryImageKey = (asset: { id: string }) => `library:${asset.id}`;
export const fileImageKey = (path: string) => `file:${path}`;

/**
 * The hero tag of a viewer picture: a camera file by its path, a photo-library asset by its id, a
 * cloud picture of the albums and the time axis by its item key (the id without one), any other
 * by its address. A grid's thumbnail under the same tag flies into it.
 */
export function heroTagFor(
  asset: { id: string; title: string; relativePath: string },
  previewType: AssetPreviewType,
): string {
  switch (previewType) {
    case AssetPreviewType.image:
      return asset.relativePath;
    case AssetPreviewType.local:
      return asset.id;
    case AssetPreviewType.album:
    case AssetPreviewType.timeAxis:
      return asset.title || asset.id;
    default:
      return asset.relativePath;
  }
}

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 15.0;

export interface InitialScale {
  scale: number;
  /** Tall pictures start at their top edge, the others centred. */
  alignTop: boolean;
}

/**
 * Where a picture starts, given its size w x h and the page's W x H. The page fits each picture
 * inside itself, so scale 1 already fills the width or the height; a tall picture (more than twice
 * as high as wide) starts zoomed to the page's width and aligned to its top, so the parent reads it
 * from the top down. Until the size is known the picture starts fitted and centred.
 */
export function initialScaleFor(
  image: { width: number; height: number } | undefined,
  page: { width: number; height: number },
): InitialScale {
  if (!image || image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0)
    return { scale: 1, alignTop: false };
  const tall = image.height > 2 * image.width;
  if (!tall) return { scale: 1, alignTop: false };
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const fillWidth = page.width / image.width / fit;
  return { scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, fillWidth)), alignTop: true };
}
