import { Fields, type JsonObject } from '../../core/json/decode';
import { hashOf } from '../../core/services/hashOf';

// Readers of the timeline answers: absent or null keys take their defaults, a value of another
// JSON type fails the whole answer, and a nested object or list sent as a JSON text counts as absent.

/** Tells media apart in the viewer: one hash of the item's id, its position and the entry's time. */
export function mediaKey(uId: number, position: number, createTime: string): string {
  return hashOf(uId, position, createTime);
}

export interface MediaExtData {
  size: string;
  /** Any JSON value, as sent; "0" when absent. */
  width: unknown;
  height: unknown;
  duration: number;
}

function readMediaExtData(f: Fields): MediaExtData {
  return {
    size: f.text('size', '0'),
    width: f.has('width') ? f.json.width : '0',
    height: f.has('height') ? f.json.height : '0',
    duration: f.int('duration'),
  };
}

/** An image or video of a trend. */
export interface TrendMedia {
  extData: MediaExtData | undefined;
  imgLarge: string;
  imgNormal: string;
  imgSmall: string;
  coverImgLarge: string;
  coverImgNormal: string;
  uId: number;
  type: string;
  url: string;
  coverImg: string;
  originalUrl: string;
  createTime: string;
  key: string;
}

export function readTrendMedia(
  value: unknown,
  path: string,
  createTime: string,
  position: number,
): TrendMedia {
  const f = new Fields(value, path);
  const ext = f.json.extData;
  const extData =
    ext === undefined || ext === null ? undefined : readMediaExtData(new Fields(ext, `${path}.extData`));
  f.text('coverImgSmall');
  // Read only to check its type.
  f.int('tId');
  const type = f.text('type');
  const uId = f.int('uId');
  return {
    extData,
    imgLarge: f.text('imgLarge'),
    imgNormal: f.text('imgNormal'),
    imgSmall: f.text('imgSmall'),
    coverImgLarge: f.text('coverImgLarge'),
    coverImgNormal: f.text('coverImgNormal'),
    uId,
    type,
    url: f.text(type === 'VIDEO' ? 'hdUrl' : 'url'),
    coverImg: f.text('coverImg'),
    originalUrl: f.text('url'),
    createTime,
    key: mediaKey(uId, position, createTime),
  };
}

export function trendMediaToJson(m: TrendMedia): JsonObject {
  return {
    coverImg: m.coverImg,
    type: m.type,
    url: m.url,
    originalUrl: m.originalUrl,
    extData: m.extData ? { size: m.extData.size, width: m.extData.width, height: m.extData.height } : null,
  };
}
