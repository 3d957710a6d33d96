import { Settings } from '../../platform/settings';
import type { PortfolioMedia } from '../model/PortfolioMedia';

/** Addresses of growth-record media, which the gateway stores as paths below the static host. */
export const PortfolioMediaUrls = {
  /** An absolute address unchanged; a stored path behind the static host, as written. */
  absoluteUrl(path: string, base: string = Settings.staticMediaBaseUrl): string {
    return path.startsWith('http://') || path.startsWith('https://') ? path : base + path;
  },

  isVideo: (media: PortfolioMedia): boolean => media.type.toUpperCase() === 'VIDEO',

  /** A video's cover, else its playable file; a photo's original, else medium, else large. */
  thumbnailUrl(media: PortfolioMedia): string {
    if (PortfolioMediaUrls.isVideo(media))
      return media.coverUrl !== '' ? media.coverUrl : media.transcodedUrl;
    return [media.original, media.medium].find((u) => u.trim() !== '') ?? media.large;
  },
};
