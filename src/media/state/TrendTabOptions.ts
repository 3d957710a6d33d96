/** What the upload page holds at the moment, and so what its bottom bar shows and submit uses. */
export const TrendTabOptions = {
  /** Nothing captured or picked: the source strip. */
  empty: 'empty',
  /** Photos taken in the camera tab. */
  image: 'image',
  /** A video recorded in the camera tab. */
  video: 'video',
  /** A recording is running: an empty black bar. */
  videoCapturing: 'videoCapturing',
  /** Assets selected in the album tab. */
  localAlbum: 'localAlbum',
} as const;
export type TrendTabOptions = (typeof TrendTabOptions)[keyof typeof TrendTabOptions];
