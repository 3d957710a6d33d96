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
    cloudState: TrendCloudState.normal,
    hasDelAuth: false,
    ...fields,
  };
}
