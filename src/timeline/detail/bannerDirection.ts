import { MediaOrientation } from '../../api/models/MediaOrientation';
import type { TrendDetail } from '../../api/models/TrendDetailResult';
import type { MediaExtData } from '../../api/models/TrendMedia';

/** The banner's height for its direction: landscape media get the shorter box. */
export const BANNER_HEIGHT: Record<MediaOrientation, number> = {
  [MediaOrientation.horizontal]: 353,
  [MediaOrientation.vertical]: 501,
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A side of a medium as the gateway sends it: a number, or a decimal number as text. */
export function readSide(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  throw new Error('Invalid double');
}

/** Landscape when most media are wider than high; a tie goes by the first medium. */
export function bannerDirectionOf(extData: readonly MediaExtData[]): MediaOrientation {
  const wide = extData.map((e) => readSide(e.width) > readSide(e.height));
  const wideCount = wide.filter(Boolean).length;
  const otherCount = wide.length - wideCount;
  if (wideCount > otherCount) return MediaOrientation.horizontal;
  if (wideCount === otherCount && wide.length > 0) {
    return wide[0] ? MediaOrientation.horizontal : MediaOrientation.vertical;
  }
  return MediaOrientation.vertical;
}

/** Sets the detail's banner direction from the sizes of its media; fails on a side that is no number. */
export function computeBannerDirection(detail: TrendDetail): void {
  const sizes = detail.mediaContent.flatMap((m) => (m.extData ? [m.extData] : []));
  detail.bannerDirection = bannerDirectionOf(sizes);
}
