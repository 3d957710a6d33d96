// The one record the grids, selections and the gallery viewer share for local and cloud media.

/** What a media item is; `none` only until a mapper has decided. */
export const CloudType = { none: 'none', image: 'image', video: 'video' } as const;
export type CloudType = (typeof CloudType)[keyof typeof CloudType];

/** Whether a cloud video is still being transcoded. */
export const TrendCloudState = { normal: 'normal', transcoding: 'transcoding' } as const;
export type TrendCloudState = (typeof TrendCloudState)[keyof typeof TrendCloudState];

export interface MediaItem {
  id: number;
  /** The viewer's key of the item: the tag of the tile-to-page transition, unique within one list. */
  key: string;
  uId: number;
  useIds: string;
  url: string;
  webPUrl: string;
  originalUrl: string;
  thumbnail: string;
  videoDuration: string;
  /** Local date and time. */
  createDateTime: Date;
  selected: boolean;
  errorCorrection: boolean;
  cloudType: CloudType;
  /** True for album, moment and trend media and phone assets; false for growth-record media. Carried. */
  albumFlag: boolean;
  /** Always empty. */
  extra1: string;
  extra2: string;
  extra3: string;
  cloudState: TrendCloudState;
  hasDelAuth: boolean;
}

/** An item with the given fields and the defaults for the others. */
export function mediaItem(fields: Partial<MediaItem> = {}): MediaItem {
  return {
    id: 0,
    key: '',
    uId: 0,
    useIds: '',
    url: '',
    webPUrl: '',
    originalUrl: '',
    thumbnail: '',
    videoDuration: '',
    createDateTime: new Date(),
    selected: false,
    errorCorrection: false,
    cloudType: CloudType.none,
    albumFlag: false,
    extra1: '',
    extra2: '',
    extra3: '',
    cloudState: TrendCloudState.normal,
    hasDelAuth: false,
    ...fields,
  };
}

/** A new item with every field of this one, except `selected` false and the extras empty. */
export function copyMediaItem(item: MediaItem): MediaItem {
  return { ...item, selected: false, extra1: '', extra2: '', extra3: '' };
}

/** The JSON form: these six keys, in this order. */
export function mediaItemToJson(item: MediaItem): {
  id: number;
  url: string;
  thumbnail: string;
  createDateTime: Date;
  CloudType: CloudType;
  webPUrl: string;
} {
  return {
    id: item.id,
    url: item.url,
    thumbnail: item.thumbnail,
    createDateTime: item.createDateTime,
    CloudType: item.cloudType,
    webPUrl: item.webPUrl,
  };
}

/** The text form of the JSON form, e.g. "{id: 1, url: …, CloudType: CloudType.image, webPUrl: }". */
export function mediaItemText(item: MediaItem): string {
  const json = mediaItemToJson(item);
  const text = (key: string, value: unknown) =>
    key === 'CloudType'
      ? `CloudType.${String(value)}`
      : value instanceof Date
        ? dateTimeText(value)
        : String(value);
  return `{${Object.entries(json)
    .map(([k, v]) => `${k}: ${text(k, v)}`)
    .join(', ')}}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A local date-time as "2024-03-05 10:00:00.000".
function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
