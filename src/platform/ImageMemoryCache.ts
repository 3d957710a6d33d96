/**
 * Limits of the in-memory cache of decoded images (the network image view keeps its decoded
 * bitmaps under them). The disk cache behind it is ImageCacheManager.
 */
export const ImageMemoryCache = {
  maximumSize: 1000,
  maximumSizeBytes: 100 * 1024 * 1024,
};
