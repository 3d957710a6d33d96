import {
  DecodeError,
  Fields,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
} from '../../core/json/decode';
import { hashOf } from '../../core/services/hashOf';
import { MediaOrientation } from './MediaOrientation';

// Readers of the timeline answers: absent or null keys take their defaults, a value of another
// JSON type fails the whole answer, and a nested object or list sent as a JSON text counts as absent.

/** Reads a key only to check its type; the value is not kept. */
function checkInt(f: Fields, key: string): void {
  f.int(key);
}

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
  checkInt(f, 'tId');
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

export interface AttachmentExtData {
  atName: string;
  atSize: number;
}

function readAttachmentExtData(f: Fields | undefined): AttachmentExtData {
  if (!f) return { atName: '', atSize: 0 };
  const sizeText = f.text('atSize', '0');
  if (!/^[+-]?\d+$/.test(sizeText.trim())) {
    throw new DecodeError(`${f.path}.atSize`, 'expected a decimal integer text');
  }
  return { atName: f.text('atName'), atSize: Number.parseInt(sizeText, 10) };
}

/** A file attached to a trend; `status` -1 hides it. */
export interface TrendAttachment {
  createTime: string;
  updateTime: string;
  extData: AttachmentExtData;
  originalUrl: string;
  atType: string;
  status: number;
}

export function readTrendAttachment(value: unknown, path: string): TrendAttachment {
  const f = new Fields(value, path);
  return {
    createTime: f.text('createTime'),
    updateTime: f.text('updateTime'),
    extData: readAttachmentExtData(f.nested('extData')),
    originalUrl: f.text('originalUrl'),
    atType: f.text('atType'),
    status: f.int('status'),
  };
}

const attachmentToJson = (a: TrendAttachment): JsonObject => ({
  createTime: a.createTime,
  extData: { atName: a.extData.atName, atSize: a.extData.atSize },
  updateTime: a.updateTime,
  originalUrl: a.originalUrl,
  atType: a.atType,
  status: a.status,
});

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
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      data: {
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
      },
    };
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

/** A trend as the detail page shows it. */
export interface TrendDetail {
  stuNum: number;
  textContent: string;
  title: string;
  tId: number;
  aNickname: string;
  shareImageUrl: string;
  claName: string;
  attachments: TrendAttachment[];
  mediaContent: TrendMedia[];
  createTime: string;
  readNum: number;
  claId: number;
  aId: number;
  status: number;
  /** Set by the detail page from its photos' shapes. */
  bannerDirection: MediaOrientation;
}

function readTrendDetail(value: unknown, path: string): TrendDetail {
  const f = new Fields(value, path);
  if (!Array.isArray(f.json.mediaContent)) throw new DecodeError(`${path}.mediaContent`, 'expected an array');
  return {
    stuNum: f.int('stuNum'),
    textContent: f.text('textContent'),
    title: f.text('title'),
    tId: f.int('tId'),
    aNickname: f.text('aNickname'),
    shareImageUrl: f.text('shareImageUrl'),
    claName: f.text('claName'),
    attachments: f.list('attachments', readTrendAttachment, true),
    mediaContent: f.list('mediaContent', (v, p, i) => readTrendMedia(v, p, '', i)),
    createTime: f.text('createTime'),
    readNum: f.int('readNum'),
    claId: f.int('claId'),
    aId: f.int('aId'),
    status: f.int('status'),
    bannerDirection: MediaOrientation.vertical,
  };
}

/** Answer of "/trends/findTrendsDetails". */
export interface TrendDetailResult extends Envelope {
  data: TrendDetail | undefined;
}

export const TrendDetailResult = {
  fromJson(json: unknown): TrendDetailResult {
    const f = new Fields(json, 'TrendDetailResult');
    const head = requiredEnvelope(f);
    const data = f.nested('data');
    return { ...head, data: data && readTrendDetail(data.json, data.path) };
  },

  toJson(r: TrendDetailResult): JsonObject {
    const d = r.data;
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      data: d
        ? {
            stuNum: d.stuNum,
            textContent: d.textContent,
            title: d.title,
            tId: d.tId,
            aNickname: d.aNickname,
            shareImageUrl: d.shareImageUrl,
            claName: d.claName,
            mediaContent: d.mediaContent.map(trendMediaToJson),
            createTime: d.createTime,
            readNum: d.readNum,
            claId: d.claId,
            aId: d.aId,
            status: d.status,
            bannerDirection: d.bannerDirection,
            attachmentList: d.attachments.map(attachmentToJson),
          }
        : null,
    };
  },
};

/** One day of an attendance month; `atteResult` 1 出勤, 3 事假, 4 病假, none: no result. */
export interface AttendanceDay {
  date: string;
  atteResult: number | undefined;
  workType: number;
  dateInfo: string;
}

function readAttendanceDay(value: unknown, path: string): AttendanceDay {
  const f = new Fields(value, path);
  return {
    date: f.text('date'),
    atteResult: f.has('atteResult') ? f.int('atteResult') : undefined,
    workType: f.int('workType'),
    dateInfo: f.text('dateInfo'),
  };
}

/** The month's counts in days. */
export interface AttendanceStatistics {
  leaveCount: number;
  requiredAtteCount: number;
  atteCount: number;
  sickCount: number;
}

/** A month of attendance. */
export interface AttendanceMonth {
  atteListData: AttendanceDay[];
  statisticsData: AttendanceStatistics;
}

function readAttendanceMonth(f: Fields): AttendanceMonth {
  if (!f.has('statisticsData')) throw new DecodeError(`${f.path}.statisticsData`, 'missing object');
  const stats = new Fields(f.json.statisticsData, `${f.path}.statisticsData`);
  return {
    atteListData: f.list('atteListData', readAttendanceDay, true),
    statisticsData: {
      leaveCount: stats.int('leaveCount'),
      requiredAtteCount: stats.int('requiredAtteCount'),
      atteCount: stats.int('atteCount'),
      sickCount: stats.int('sickCount'),
    },
  };
}

/** Answer of "/attendance/getBabyAtte". */
export interface AttendanceResult extends Envelope {
  data: AttendanceMonth | undefined;
}

export const AttendanceResult = {
  fromJson(json: unknown): AttendanceResult {
    const f = new Fields(json, 'AttendanceResult');
    const head = requiredEnvelope(f);
    const data = f.nested('data');
    return { ...head, data: data && readAttendanceMonth(data) };
  },

  toJson(r: AttendanceResult): JsonObject {
    const d = r.data;
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      attendanceList: d
        ? {
            atteListData: d.atteListData.map((day) => ({ ...day, atteResult: day.atteResult ?? null })),
            statisticsData: { ...d.statisticsData },
          }
        : null,
    };
  },
};
