import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { cacheKeyFor } from './galleryImageRules';

/**
 * Whether the viewer's picture of `url` is in the image disk cache already. Pictures are kept
 * under their address without its signature, so a freshly signed address still finds them.
 */
export async function isViewerImageCached(url: string): Promise<boolean> {
  const file = await ImageCacheManager.instance.getFileFromCache(cacheKeyFor(url)).catch(() => null);
  return file !== null;
}
