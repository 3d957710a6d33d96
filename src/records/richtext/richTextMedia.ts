import type { PortfolioGalleryConversion } from '../media/openPortfolioGallery';
import { PortfolioMediaUrls } from '../media/PortfolioMediaUrls';
import type { DeltaOp } from './deltaOps';
import { parseVideoData } from './embeds';

/** An image or video of a rich-text document, as its gallery shows it. */
export interface RichTextMedia {
  video: boolean;
  url: string;
  /** A video's "originalUrl"; none for an image. */
  downloadUrl: string;
  /** A video's cover; none for an image. */
  thumbnail: string;
}

/** The document's images and videos in order; a video without a url is left out. */
export function richTextMedia(ops: readonly DeltaOp[]): RichTextMedia[] {
  const items: RichTextMedia[] = [];
  for (const op of ops) {
    if (typeof op.insert === 'string') continue;
    const { image, video } = op.insert;
    if (typeof image === 'string') {
      items.push({ video: false, url: image, downloadUrl: '', thumbnail: '' });
    } else if (typeof video === 'string') {
      const v = parseVideoData(video);
      if (v.url !== '')
        items.push({ video: true, url: v.url, downloadUrl: v.originalUrl, thumbnail: v.cover });
    }
  }
  return items;
}

/**
 * Where an embed's address is drawn from: a stored path (what a save leaves) behind the static
 * host; an address with a scheme, or a local file ("/…"), as it is.
 */
export function shownMediaAddress(address: string): string {
  if (address === '' || address.startsWith('/') || /^[a-z][a-z\d+.-]*:/i.test(address)) return address;
  return PortfolioMediaUrls.absoluteUrl(address);
}

export const richTextConversion: PortfolioGalleryConversion<RichTextMedia> = (m) => ({
  video: m.video,
  url: shownMediaAddress(m.url),
  downloadUrl: shownMediaAddress(m.downloadUrl),
  thumbnail: shownMediaAddress(m.thumbnail),
});

/** Where the gallery opens for a tapped address: the first media with it, or nowhere (−1). */
export const mediaPositionOf = (items: readonly RichTextMedia[], url: string): number =>
  items.findIndex((m) => m.url === url);
