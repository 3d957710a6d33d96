import type { PortfolioMedia } from '../model/PortfolioMedia';
import type { PortfolioGalleryConversion } from './openPortfolioGallery';

const isVideo = (m: PortfolioMedia) => m.type === 'VIDEO';
/** What a medias field plays: a photo's original; a video's transcoded address, else its original. */
const shownUrl = (m: PortfolioMedia) =>
  isVideo(m) ? (m.transcodedUrl !== '' ? m.transcodedUrl : m.originalUrl) : m.original;

/** The report's time view saves the original rendition. */
export const reportConversion: PortfolioGalleryConversion<PortfolioMedia> = (m) => ({
  video: isVideo(m),
  url: shownUrl(m),
  downloadUrl: m.original,
  thumbnail: m.coverUrl,
});

/** The preview's time view and the document views' fields save the uploaded file, else the original. */
export const previewConversion: PortfolioGalleryConversion<PortfolioMedia> = (m) => ({
  video: isVideo(m),
  url: shownUrl(m),
  downloadUrl: m.originalUrl !== '' ? m.originalUrl : m.original,
  thumbnail: m.coverUrl,
});
