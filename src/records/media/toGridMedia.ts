/*
 * Converts a portfolio media into the tile shape of the mosaic by overriding a blank tile with the
 * fields its kind has.
 */
import type { TrendMedia } from '../../api/models/TrendMedia';
import type { PortfolioMedia } from '../model/PortfolioMedia';

/** A field's photo or video as a tile of the time views' mosaic; `position` is its id. */
export function toGridMedia(media: PortfolioMedia, position: number): TrendMedia {
  // The key is the position as text: unique within one list, but tied to the place and not to the
  // media.
  const blank: TrendMedia = {
    extData: undefined,
    imgLarge: '',
    imgNormal: '',
    imgSmall: '',
    coverImgLarge: '',
    coverImgNormal: '',
    uId: position,
    type: 'IMAGE',
    url: '',
    coverImg: '',
    originalUrl: media.originalUrl,
    createTime: '',
    key: String(position),
  };
  // Only the exact text 'VIDEO' comes here; any other type becomes an 'IMAGE' tile.
  if (media.type === 'VIDEO') {
    return {
      ...blank,
      type: 'VIDEO',
      url: media.transcodedUrl !== '' ? media.transcodedUrl : media.originalUrl,
      coverImg: media.coverUrl,
      extData: { size: '', width: '', height: '', duration: media.videoDuration },
    };
  }
  return {
    ...blank,
    url: media.original,
    imgLarge: media.large,
    imgNormal: media.medium,
    imgSmall: media.small,
  };
}
