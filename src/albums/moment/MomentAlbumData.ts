import { Fields, type JsonObject } from '../../core/json/decode';

/** The number of moment photos of one day. */
export interface MomentDateCount {
  date: string;
  count: number;
}

/** One moment photo or video. */
export interface MomentAlbumResource {
  uId: number;
  thumbnail: string;
  hasDelAuth: boolean;
  createTime: string;
  errorCorrection: boolean;
  originalUrl: string;
  useIds: string;
  aId: number;
  resourceType: string;
}

/** The `data` of "/album/getBabyAlbumMomentsPageList"; the paging keys are read and not used. */
export interface MomentAlbumData {
  extData: MomentDateCount[];
  firstPage: boolean;
  lastPage: boolean;
  list: MomentAlbumResource[];
  totalRow: number;
  pageNumber: number;
  totalPage: number;
  pageSize: number;
}

function readDateCount(value: unknown, path: string): MomentDateCount {
  const f = new Fields(value, path);
  return { date: f.text('date'), count: f.int('count') };
}

function readResource(value: unknown, path: string): MomentAlbumResource {
  const f = new Fields(value, path);
  return {
    uId: f.int('uId'),
    thumbnail: f.text('thumbnail'),
    hasDelAuth: f.bool('hasDelAuth', true),
    createTime: f.text('createTime'),
    errorCorrection: f.bool('errorCorrection', true),
    originalUrl: f.text('originalUrl'),
    useIds: f.text('useIds'),
    aId: f.int('aId'),
    resourceType: f.text('resourceType'),
  };
}

/** Reads the moment page; a list sent as a JSON text counts as empty. */
export function readMomentAlbumData(json: JsonObject, path = 'MomentAlbumResult.data'): MomentAlbumData {
  const f = new Fields(json, path);
  return {
    extData: f.list('extData', readDateCount, true),
    firstPage: f.bool('firstPage', true),
    lastPage: f.bool('lastPage', true),
    list: f.list('list', readResource, true),
    totalRow: f.int('totalRow'),
    pageNumber: f.int('pageNumber'),
    totalPage: f.int('totalPage'),
    pageSize: f.int('pageSize'),
  };
}

/** The encoded form, under the gateway's keys. */
export function momentAlbumDataToJson(d: MomentAlbumData): JsonObject {
  return {
    extData: d.extData.map((e) => ({ ...e })),
    firstPage: d.firstPage,
    lastPage: d.lastPage,
    list: d.list.map((r) => ({ ...r })),
    totalRow: d.totalRow,
    pageNumber: d.pageNumber,
    totalPage: d.totalPage,
    pageSize: d.pageSize,
  };
}
