import { openResult, type JsonObject, type OpenResult } from '../../core/json/decode';

// The cloud-album feature reads the fields of these pages.
export type BabyAlbumPage = JsonObject;
export type RangeAlbumsData = JsonObject;
export type AlbumDetailData = JsonObject;
export type ZipPackLogPage = JsonObject;
export type MomentAlbumData = JsonObject;

/** Answer of "/album/getBabyAlbumPageList". */
export type BabyAlbumPageResult = OpenResult<BabyAlbumPage | undefined>;
export const BabyAlbumPageResult = openResult<BabyAlbumPage | undefined>(
  'BabyAlbumPageResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/album/getRangeBabyAlbums"; `data` must be an object. */
export type RangeAlbumsResult = OpenResult<RangeAlbumsData>;
export const RangeAlbumsResult = openResult<RangeAlbumsData>('RangeAlbumsResult', 'required', 'object');

/** Answer of "/album/getRangeBabyAlbumsDetail". */
export type AlbumDetailResult = OpenResult<AlbumDetailData | undefined>;
export const AlbumDetailResult = openResult<AlbumDetailData | undefined>(
  'AlbumDetailResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/album/getPackZipLogPageList". */
export type ZipPackLogResult = OpenResult<ZipPackLogPage | undefined>;
export const ZipPackLogResult = openResult<ZipPackLogPage | undefined>(
  'ZipPackLogResult',
  'required',
  'absentWhenMissing',
);

/** Answer of "/album/getBabyAlbumMomentsPageList". */
export type MomentAlbumResult = OpenResult<MomentAlbumData | undefined>;
export const MomentAlbumResult = openResult<MomentAlbumData | undefined>(
  'MomentAlbumResult',
  'required',
  'absentWhenMissingOrText',
);
