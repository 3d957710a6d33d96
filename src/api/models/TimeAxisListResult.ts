import {
  DecodeError,
  Fields,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
} from '../../core/json/decode';
import { envelopeJson } from './envelopeData';
import { MediaOrientation } from './MediaOrientation';
import { readTrendAttachment, attachmentToJson, type TrendAttachment } from './TrendAttachment';
import { mediaKey, readTrendMedia, trendMediaToJson, type TrendMedia } from './TrendMedia';

// Readers of the timeline answers: absent or null keys take their defaults, a value of another
// JSON type fails the whole answer, and a nested object or list sent as a JSON text counts as absent.

/** Reads a key only to check its type; the value is not kept. */
function checkInt(f: Fields, key: string): void {
  f.int(key);
}

/** A class or school trend inside a timeline entry. */
export interface TimeAxisTrend {
  readStatus: number;
  aNickname: string;
  shareImageUrl: string;
  claName: string;
  stuNum: number;
  mediaContent: TrendMedia[];
  createTime: string;
  publishTime: string;
  updateTime: string;
  readNum: number;
  claId: number;
  textContent: string;
  title: string;
  tId: number;
  attachments: TrendAttachment[];
  bannerDirection: MediaOrientation;
}

function readTimeAxisTrend(f: Fields, entryCreateTime: string): TimeAxisTrend {
  return {
    readStatus: f.int('readStatus'),
    aNickname: f.text('aNickname'),
    shareImageUrl: f.text('shareImageUrl'),
    claName: f.text('claName'),
    stuNum: f.int('stuNum'),
    mediaContent: f.list('mediaContent', (v, p, i) => readTrendMedia(v, p, entryCreateTime, i), true),
    createTime: f.text('createTime'),
    publishTime: f.text('publishTime'),
    updateTime: f.text('updateTime'),
    readNum: f.int('readNum'),
    claId: f.int('claId'),
    textContent: f.text('textContent'),
    title: f.text('title'),
    tId: f.int('tId'),
    attachments: f.list('attachments', readTrendAttachment, true),
    bannerDirection: MediaOrientation.vertical,
  };
}

/** A photo or video of an album update. */
export interface AlbumUpdateResource {
  uId: number;
  videoDuration: number;
  resourceType: string;
  url: string;
  originalUrl: string;
  thumbnail: string;
  imgLarge: string;
  imgSmall: string;
  imgNormal: string;
  createTime: string;
  entryCreateTime: string;
  key: string;
}

function readAlbumUpdateResource(
  value: unknown,
  path: string,
  entryCreateTime: string,
  position: number,
): AlbumUpdateResource {
  const f = new Fields(value, path);
  checkInt(f, 'aId');
  const resourceType = f.has('resourceType') ? f.text('resourceType') : f.text('type');
  const original = f.text('originalUrl');
  const uId = f.int('uId');
  return {
    uId,
    videoDuration: f.int('videoDuration'),
    resourceType,
    url: f.text(resourceType === 'VIDEO' ? 'hdUrl' : 'imgNormal'),
    originalUrl: original !== '' ? original : f.text('url'),
    thumbnail: f.text('thumbnail'),
    imgLarge: f.text('imgLarge'),
    imgSmall: f.text('imgSmall'),
    imgNormal: f.text('imgNormal'),
    createTime: f.text('createTime'),
    entryCreateTime,
    key: mediaKey(uId, position, entryCreateTime),
  };
}

/** An album-update entry: photos added to (or a new) album. */
export interface TimeAxisAlbumUpdate {
  aId: number;
  isCreate: number;
  aNickname: string;
  albumName: string;
  createTime: string;
  resources: AlbumUpdateResource[];
  resourceCount: number;
}

function readTimeAxisAlbumUpdate(f: Fields, entryCreateTime: string): TimeAxisAlbumUpdate {
  checkInt(f, 'albumId');
  return {
    aId: f.int('aId'),
    isCreate: f.int('isCreate'),
    aNickname: f.text('aNickname'),
    albumName: f.text('albumName'),
    createTime: f.text('createTime'),
    resources: f.list('resources', (v, p, i) => readAlbumUpdateResource(v, p, entryCreateTime, i), true),
    resourceCount: f.int('resourceCount'),
  };
}

/** A moment photo or video. */
export interface MomentResource {
  uId: number;
  aId: number;
  createTime: string;
  sortNum: number;
  originalUrl: string;
  hdUrl: string;
  imgLarge: string;
  imgNormal: string;
  imgSmall: string;
  coverImgLarge: string;
  coverImgNormal: string;
  coverImgSmall: string;
  useIds: string;
  resourceType: string;
  thumbnail: string;
  videoDuration: string;
  errorCorrection: boolean;
  mnsStatus: number;
  transcodingStatus: string;
  hasDelAuth: boolean;
  albumName: string;
  entryCreateTime: string;
  key: string;
}

function readMomentResource(
  value: unknown,
  path: string,
  entryCreateTime: string,
  position: number,
): MomentResource {
  const f = new Fields(value, path);
  f.text('originalUrlWebp');
  const uId = f.int('uId');
  return {
    uId,
    aId: f.int('aId'),
    createTime: f.text('createTime'),
    sortNum: f.int('sortNum'),
    originalUrl: f.text('originalUrl'),
    hdUrl: f.text('hdUrl'),
    imgLarge: f.text('imgLarge'),
    imgNormal: f.text('imgNormal'),
    imgSmall: f.text('imgSmall'),
    coverImgLarge: f.text('coverImgLarge'),
    coverImgNormal: f.text('coverImgNormal'),
    coverImgSmall: f.text('coverImgSmall'),
    useIds: f.text('useIds'),
    resourceType: f.text('resourceType'),
    thumbnail: f.text('thumbnail'),
    videoDuration: f.text('videoDuration'),
    errorCorrection: f.bool('errorCorrection'),
    mnsStatus: f.int('mnsStatus'),
    transcodingStatus: f.text('transcodingStatus'),
    hasDelAuth: f.bool('hasDelAuth'),
    albumName: f.text('albumName'),
    entryCreateTime,
    key: mediaKey(uId, position, entryCreateTime),
  };
}

const momentToJson = (m: MomentResource): JsonObject => ({
  uId: m.uId,
  aId: m.aId,
  createTime: m.createTime,
  sortNum: m.sortNum,
  originalUrl: m.originalUrl,
  hdUrl: m.hdUrl,
  useIds: m.useIds,
  resourceType: m.resourceType,
  thumbnail: m.thumbnail,
  videoDuration: m.videoDuration,
  errorCorrection: m.errorCorrection,
  mnsStatus: m.mnsStatus,
  transcodingStatus: m.transcodingStatus,
  hasDelAuth: m.hasDelAuth,
  albumName: m.albumName,
});

export type TimeAxisDataType = 'TRENDS' | 'ALBUMS' | 'MOMENTS';

/** One row of the timeline. */
export interface TimeAxisEntry {
  /** The entry's day, "yyyy-MM-dd". */
  entryTime: string;
  createTime: string;
  dataType: string;
  trendsDataDetails: TimeAxisTrend | undefined;
  momentsDataDetails: MomentResource[];
  albumsDataDetails: TimeAxisAlbumUpdate | undefined;
  /** Set by the list after reading: the day shown above the row, or none. */
  dateHeader: string | undefined;
}

function readTimeAxisEntry(value: unknown, path: string): TimeAxisEntry {
  const f = new Fields(value, path);
  const createTime = f.text('createTime');
  checkInt(f, 'axisId');
  const trend = f.nested('trendsDataDetails');
  const album = f.nested('albumsDataDetails');
  return {
    entryTime: f.text('entryTime'),
    createTime,
    dataType: f.text('dataType'),
    trendsDataDetails: trend && readTimeAxisTrend(trend, createTime),
    momentsDataDetails: f.list(
      'momentsDataDetails',
      (v, p, i) => readMomentResource(v, p, createTime, i),
      true,
    ),
    albumsDataDetails: album && readTimeAxisAlbumUpdate(album, createTime),
    dateHeader: '',
  };
}

export interface TimeAxisPage {
  list: TimeAxisEntry[];
  totalRow: number;
  pageNumber: number;
  totalPage: number;
  pageSize: number;
  firstPage: boolean;
  lastPage: boolean;
}

function readTimeAxisPage(value: unknown, path: string): TimeAxisPage {
  const f = new Fields(value, path);
  return {
    list: f.list('list', readTimeAxisEntry, true),
    totalRow: f.int('totalRow'),
    pageNumber: f.int('pageNumber'),
    totalPage: f.int('totalPage'),
    pageSize: f.int('pageSize', 20),
    firstPage: f.bool('firstPage', true),
    lastPage: f.bool('lastPage', true),
  };
}

/** Answer of "/trends/getTimeAxisList" and "/trends/getTimeAxisPhotos"; `data` must be an object. */
export interface TimeAxisListResult extends Envelope {
  data: TimeAxisPage;
}

const trendToJson = (t: TimeAxisTrend): JsonObject => ({
  aNickname: t.aNickname,
  shareImageUrl: t.shareImageUrl,
  claName: t.claName,
  stuNum: t.stuNum,
  mediaContent: t.mediaContent.map(trendMediaToJson),
  createTime: t.createTime,
  publishTime: t.publishTime,
  updateTime: t.updateTime,
  readNum: t.readNum,
  claId: t.claId,
  textContent: t.textContent,
  title: t.title,
  tId: t.tId,
  bannerDirection: t.bannerDirection,
  attachmentList: t.attachments.map(attachmentToJson),
});

export const TimeAxisListResult = {
  fromJson(json: unknown): TimeAxisListResult {
    const f = new Fields(json, 'TimeAxisListResult');
    const head = requiredEnvelope(f);
    if (!f.has('data')) throw new DecodeError(`${f.path}.data`, 'missing object');
    return { ...head, data: readTimeAxisPage(f.json.data, `${f.path}.data`) };
  },

  toJson(r: TimeAxisListResult): JsonObject {
    const p = r.data;
    return envelopeJson(r, {
      list: p.list.map((e) => ({
        entryTime: e.entryTime,
        createTime: e.createTime,
        dataType: e.dataType,
        trend: e.trendsDataDetails ? trendToJson(e.trendsDataDetails) : null,
        moment: e.momentsDataDetails.map(momentToJson),
      })),
      totalRow: p.totalRow,
      pageNumber: p.pageNumber,
      totalPage: p.totalPage,
      pageSize: p.pageSize,
      firstPage: p.firstPage,
      lastPage: p.lastPage,
    });
  },
};

/** Encoded form of an album update (the timeline's own encoding leaves it out). */
export function albumUpdateToJson(u: TimeAxisAlbumUpdate): JsonObject {
  return {
    aId: String(u.aId),
    aNickname: u.aNickname,
    albumName: u.albumName,
    resources: u.resources.map((r) => ({
      uId: r.uId,
      videoDuration: String(r.videoDuration),
      url: r.url,
      originalUrl: r.originalUrl,
      resourceType: r.resourceType,
      createTime: r.createTime,
    })),
    createTime: u.createTime,
    resourceCount: String(u.resourceCount),
  };
}
