import { GatewayApi } from '../../api/GatewayApi';
import { AppLog } from '../../core/services/AppLog';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { fetchImage, type ImageLoadResult } from './fetchImage';
import { pictureWorker, PictureWorkerGone, type PictureLoad } from './pictureWorker';
import { scrollSettleGate } from './scrollSettle';
import { picturePacer, type PacedTask } from './framePacer';

export type { ImageLoadResult, PictureLoad };

export interface ImageSources {
  /**
   * Loads an image, from the image cache under `cacheKey` when it holds one. A transport failure
   * rejects; an HTTP error status resolves with that status and no body.
   */
  loadImage(url: string, cacheKey: string, signal: AbortSignal): Promise<ImageLoadResult>;
  /**
   * As `loadImage`, for an `<img>`: an address to show instead of the bytes. `onScreen` says
   * whether the view is on screen, so that it loads first once a fling stops.
   */
  loadPicture(
    url: string,
    cacheKey: string,
    signal: AbortSignal,
    onScreen?: () => boolean,
  ): Promise<PictureLoad>;
  /** Asks the gateway for a freshly signed address of `uri` (already percent-encoded). */
  getCdnAuthUrl(uri: string, signal?: AbortSignal): Promise<CdnAuthResult>;
  /** Runs a change of what a view shows in a later frame, a few changes a frame. */
  pace(task: PacedTask): void;
  /** Runs a small change of what a view shows (a fade's start) in the next frame. */
  nextFrame(task: PacedTask): void;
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

/**
 * As `loadThroughImageCache`, with the download, the cache's file and the object URL in the picture
 * worker where there is one; without it, through `imageSources.loadImage`.
 */
export async function loadPictureOffThread(
  url: string,
  cacheKey: string,
  signal: AbortSignal,
  onScreen?: () => boolean,
): Promise<PictureLoad> {
  const cache = ImageCacheManager.instance;
  const worker = pictureWorker(cache);
  if (worker) {
    await scrollSettleGate().whenSettled(signal, onScreen);
    const cached = await cache.hasFreshFile(cacheKey).catch(() => false);
    const load = () => worker.load({ url, cacheKey, cached }, signal);
    try {
      return await (cached ? load() : cache.limitDownload(load, signal));
    } catch (error) {
      if (!(error instanceof PictureWorkerGone)) throw error;
    }
  } else {
    await scrollSettleGate().whenSettled(signal, onScreen);
  }
  return pictureOf(await imageSources.loadImage(url, cacheKey, signal));
}

/** A loaded body as an object URL, given back by `release`. */
export function pictureOf(result: ImageLoadResult): PictureLoad {
  if (!result.blob || result.blob.size === 0) return { status: result.status };
  const src = URL.createObjectURL(result.blob);
  return { status: result.status, src, release: () => URL.revokeObjectURL(src) };
}

/** Where network images come from; tests put fakes here. */
export const imageSources: ImageSources = {
  loadImage: loadThroughImageCache,
  loadPicture: loadPictureOffThread,
  getCdnAuthUrl: (uri, signal) => GatewayApi.getCdnAuthUrl(uri, signal),
  pace: (task) => picturePacer().run(task),
  nextFrame: (task) => picturePacer().next(task),
};

/** Replaces some sources; returns the function that puts the previous ones back. */
export function setImageSources(next: Partial<ImageSources>): () => void {
  const previous = { ...imageSources };
  Object.assign(imageSources, next);
  // A fake download serves the <img> views too, not the worker's real one.
  if (next.loadImage && !next.loadPicture) {
    const load = next.loadImage;
    imageSources.loadPicture = async (url, cacheKey, signal) => pictureOf(await load(url, cacheKey, signal));
  }
  return () => Object.assign(imageSources, previous);
}
