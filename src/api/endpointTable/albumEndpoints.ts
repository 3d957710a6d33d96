import {
  AlbumDetailResult,
  BabyAlbumPageResult,
  MomentAlbumResult,
  RangeAlbumsResult,
  ZipPackLogResult,
} from '../models/AlbumResults';
import { basic, endpoint, fixed, int, key, optional, read } from '../endpointRules';

/** Cloud albums and their download packs. */
export const albumEndpoints = {
  getBabyAlbumPageList: endpoint(
    '/album/getBabyAlbumPageList',
    [
      int('stuId'),
      int('page'),
      fixed('size', '20'),
      optional('resourceType', 'given'),
      optional('publishType', 'given'),
      optional('date', 'given', 'date'),
    ],
    BabyAlbumPageResult.fromJson,
    read,
  ),
  getRangeBabyAlbums: endpoint(
    '/album/getRangeBabyAlbums',
    [int('stuId'), int('page'), fixed('size', '1000'), optional('termId', 'notMinusOne', 'int')],
    RangeAlbumsResult.fromJson,
    read,
  ),
  getRangeBabyAlbumsDetail: endpoint(
    '/album/getRangeBabyAlbumsDetail',
    [
      key('stuId'),
      key('albumId'),
      int('mateStatus'),
      int('page'),
      fixed('size', '1000'),
      optional('resourceType', 'given'),
      optional('date', 'given', 'date'),
    ],
    AlbumDetailResult.fromJson,
    read,
  ),
  getBabyAlbumMomentsPageList: endpoint(
    '/album/getBabyAlbumMomentsPageList',
    [key('date'), key('stuId'), key('aId'), optional('callType', 'notEmpty')],
    MomentAlbumResult.fromJson,
    read,
  ),
  ossPackImageToZip: endpoint(
    '/album/ossPackImageToZip',
    [int('source'), int('stuId'), optional('uIds', 'given'), optional('albumId', 'given')],
    basic,
  ),
  getPackZipLogPageList: endpoint(
    '/album/getPackZipLogPageList',
    [int('page'), fixed('size', '20'), int('stuId'), int('source')],
    ZipPackLogResult.fromJson,
    read,
  ),
  delOssPackRecord: endpoint('/album/delOssPackRecord', [int('id')], basic),
} as const;
