import { GatewayApi } from '../../api/GatewayApi';
import { AppLog } from '../../core/services/AppLog';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { fetchImage, type ImageLoadResult } from './fetchImage';
import { scrollSettleGate } from './scrollSettle';

export type { ImageLoadResult };

export interface ImageSources {
  /**
   * Loads an image, from the image cache under `cacheKey` when it holds one. A transport failure
   * rejects; an HTTP error status resolves with that status and no body.
   */
  loadImage(url: string, cacheKey: string, signal: AbortSignal): Promise<ImageLoadResult>;
  /** Asks the gateway for a freshly signed address of `uri` (already percent-encoded). */
  getCdnAuthUrl(uri: string, signal?: AbortSignal): Promise<CdnAuthResult>;
}

/**
 * The image disk cache first; a download that succeeds is kept there under the cache key. Nothing
 * starts while a list is flung past (a view gone meanwhile never loads).
 */
export async function loadThroughImageCache(
  url: string,
  cacheKey: string,
  signal: AbortSignal,
): Promise<ImageLoadResult> {
  await scrollSettleGate().whenSettled(signal);
  const cache = ImageCacheManager.instance;
  const cached = await cache.getFileFromCache(cacheKey).catch(() => null);
  if (cached) return { status: 200, blob: cached.blob };
  // A view gone while it waited for its turn sends no request.
  const result = await cache.limitDownload(() => fetchImage(url, cacheKey, signal), signal);
  if (result.blob) {
    cache
      .putFile(cacheKey, result.blob)
      .catch((e: unknown) => AppLog.d(`image cache write failed: ${String(e)}`));
  }
  return result;
}

/** Where network images come from; tests put fakes here. */
export const imageSources: ImageSources = {
  loadImage: loadThroughImageCache,
  getCdnAuthUrl: (uri, signal) => GatewayApi.getCdnAuthUrl(uri, signal),
};

/** Replaces some sources; returns the function that puts the previous ones back. */
export function setImageSources(next: Partial<ImageSources>): () => void {
  const previous = { ...imageSources };
  Object.assign(imageSources, next);
  return () => Object.assign(imageSources, previous);
}
