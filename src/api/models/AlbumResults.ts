/*
 * Turns the JSON answers of the album endpoints into typed objects, and writes the album page,
 * album detail and album list results back to JSON. Each hand-written fromJson wraps the body in a
 * Fields reader, takes the envelope through requiredEnvelope and gives the data to a private read
 * function, with a path passed down so that a DecodeError can name the place that failed. The page
 * and detail readers share readPaging and readAlbumResource, while the album list has its own page
 * shape and passes no paging defaults. Writing is not an exact inverse of reading, because some
 * fields are resolved or left out on the way.
 */
import {
  DecodeError,
  Fields,
  openResult,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
  type OpenResult,
} from '../../core/json/decode';
import { parseDateTime } from '../../core/json/dateTime';
import type { AlbumTerm } from './AlbumTerm';
import { envelopeJson, pageData } from './envelopeData';

export { ALL_TERMS, type AlbumTerm } from './AlbumTerm';

/** The number of resources of one day. */
export interface AlbumDateCount {
  /**
   * Kept as the received text; nothing here parses it or checks its format.
   */
  date: string;
  count: number;
}

/**
 * Serves both shapes of day counts: the plain extData array of an album page and the list nested
 * inside the extData object of an album detail.
 */
function readAlbumDateCount(value: unknown, path: string): AlbumDateCount {
  const f = new Fields(value, path);
  return { date: f.text('date'), count: f.int('count') };
}

/** One photo or video of an album page. */
export interface AlbumResource {
  uId: number;
  /**
   * Stays text here, unlike RangeAlbum.createTime, which is parsed into a Date.
   */
  createTime: string;
  sortNum: number;
  originalUrl: string;
  originalUrlWebp: string;
  /** The video's playable address, or the photo's thumbnail. */
  url: string;
  useIds: string;
  resourceType: string;
  thumbnail: string;
  videoDuration: string;
  /**
   * Reads as true when the answer does not carry it, so only an explicit false switches it off.
   */
  errorCorrection: boolean;
  mnsStatus: number;
  transcodingStatus: string;
  hasDelAuth: boolean;
  albumName: string;
}

/**
 * Reads one resource and settles its url once, so that users of the result need not look at the
 * type again. With type "VIDEO", hdUrl "a" and thumbnail "b", url becomes "a" and thumbnail stays
 * "b"; with another type both are "b".
 */
export function readAlbumResource(value: unknown, path: string): AlbumResource {
  const f = new Fields(value, path);
  // Read before the object is built because it selects the key that fills url. The match with
  // "VIDEO" is exact and case-sensitive, so a missing or unknown type takes the thumbnail.
  const resourceType = f.text('resourceType');
  return {
    uId: f.int('uId'),
    createTime: f.text('createTime'),
    sortNum: f.int('sortNum'),
    originalUrl: f.text('originalUrl'),
    originalUrlWebp: f.text('originalUrlWebp'),
    url: f.text(resourceType === 'VIDEO' ? 'hdUrl' : 'thumbnail'),
    useIds: f.text('useIds'),
    resourceType,
    thumbnail: f.text('thumbnail'),
    videoDuration: f.text('videoDuration'),
    errorCorrection: f.bool('errorCorrection', true),
    mnsStatus: f.int('mnsStatus'),
    transcodingStatus: f.text('transcodingStatus'),
    hasDelAuth: f.bool('hasDelAuth'),
    albumName: f.text('albumName'),
  };
}

/**
 * Writes url as it was resolved, under its own name. There is no hdUrl or originalUrlWebp in the
 * output, so it is not a full input for readAlbumResource.
 */
export const albumResourceToJson = (r: AlbumResource): JsonObject => ({
  uId: r.uId,
  createTime: r.createTime,
  sortNum: r.sortNum,
  originalUrl: r.originalUrl,
  url: r.url,
  useIds: r.useIds,
  resourceType: r.resourceType,
  thumbnail: r.thumbnail,
  videoDuration: r.videoDuration,
  errorCorrection: r.errorCorrection,
  mnsStatus: r.mnsStatus,
  transcodingStatus: r.transcodingStatus,
  hasDelAuth: r.hasDelAuth,
  albumName: r.albumName,
});

/** Paging fields with the defaults of the album pages (one page unless told otherwise). */
interface AlbumPaging {
  pageSize: number;
  firstPage: boolean;
  lastPage: boolean;
  /**
   * Falls back to 1 whatever the list holds, so count the list itself when the number of entries
   * matters.
   */
  totalRow: number;
  pageNumber: number;
  totalPage: number;
}

/**
 * An answer without paging fields reads as a single complete page: number 1 of 1, first and last
 * at once, page size 20. Code that loads pages until lastPage is true therefore stops after it.
 */
function readPaging(f: Fields): AlbumPaging {
  return {
    pageSize: f.int('pageSize', 20),
    firstPage: f.bool('firstPage', true),
    lastPage: f.bool('lastPage', true),
    totalRow: f.int('totalRow', 1),
    pageNumber: f.int('pageNumber', 1),
    totalPage: f.int('totalPage', 1),
  };
}

/** A page of the cloud album, with the day counts of what it holds. */
export interface BabyAlbumPage extends AlbumPaging {
  /**
   * One entry per day, directly as an array; the album detail wraps the same entries in an object.
   */
  extData: AlbumDateCount[];
  list: AlbumResource[];
}

/**
 * Expects f to stand on the data object already; BabyAlbumPageResult.fromJson hands it over
 * through pageData.
 */
function readBabyAlbumPage(f: Fields): BabyAlbumPage {
  // The list itself must be an array, so a missing, null or text value fails here instead of
  // passing as an empty page. The detail reader is more tolerant on this point.
  if (!Array.isArray(f.json.list)) throw new DecodeError(`${f.path}.list`, 'expected an array');
  const paging = readPaging(f);
  return {
    extData: f.list('extData', readAlbumDateCount),
    pageSize: paging.pageSize,
    firstPage: paging.firstPage,
    lastPage: paging.lastPage,
    list: f.list('list', readAlbumResource),
    totalRow: paging.totalRow,
    pageNumber: paging.pageNumber,
    totalPage: paging.totalPage,
  };
}

/**
 * Holds just the paging fields that come before list. The callers add totalRow, pageNumber and
 * totalPage after list, which keeps the written keys in the same order as the readers build them.
 */
const pagingJson = (p: AlbumPaging) => ({
  pageSize: p.pageSize,
  firstPage: p.firstPage,
  lastPage: p.lastPage,
});

/** Answer of "/album/getBabyAlbumPageList". */
export interface BabyAlbumPageResult extends Envelope {
  /**
   * Undefined when pageData finds no page to read, so check it before using the list.
   */
  data: BabyAlbumPage | undefined;
}

export const BabyAlbumPageResult = {
  fromJson(json: unknown): BabyAlbumPageResult {
    const f = new Fields(json, 'BabyAlbumPageResult');
    // The envelope is evaluated first, so a bad envelope is reported even when data is bad too.
    return { ...requiredEnvelope(f), data: pageData(f, readBabyAlbumPage) };
  },
  // An absent page stays undefined through the && and is left to envelopeJson to write. Day counts
  // are copied entry by entry, so changing the output does not change the result object.
  toJson(r: BabyAlbumPageResult): JsonObject {
    const d = r.data;
    return envelopeJson(
      r,
      d && {
        extData: d.extData.map((c) => ({ ...c })),
        ...pagingJson(d),
        list: d.list.map(albumResourceToJson),
        totalRow: d.totalRow,
        pageNumber: d.pageNumber,
        totalPage: d.totalPage,
      },
    );
  },
};

/** The album's name and day counts that an album detail page carries. */
export interface AlbumDetailExtra {
  albumName: string;
  list: AlbumDateCount[];
}

/**
 * Same paging and resources as BabyAlbumPage, but extData is one object that also carries the
 * album's name.
 */
export interface AlbumDetailData extends AlbumPaging {
  extData: AlbumDetailExtra;
  list: AlbumResource[];
}

// The album detail reads a text where a list or object belongs as the default.
function readAlbumDetailData(f: Fields): AlbumDetailData {
  // Looked at raw because it may be an object or something that stands for nothing. Undefined,
  // null and any text, such as "", keep the empty name and empty list; any other value goes to
  // Fields and is read as an object.
  const ext = f.json.extData;
  let extData: AlbumDetailExtra = { albumName: '', list: [] };
  if (ext !== undefined && ext !== null && typeof ext !== 'string') {
    const e = new Fields(ext, `${f.path}.extData`);
    extData = { albumName: e.text('albumName'), list: e.list('list', readAlbumDateCount, true) };
  }
  const paging = readPaging(f);
  return {
    extData,
    pageSize: paging.pageSize,
    firstPage: paging.firstPage,
    lastPage: paging.lastPage,
    list: f.list('list', readAlbumResource, true),
    totalRow: paging.totalRow,
    pageNumber: paging.pageNumber,
    totalPage: paging.totalPage,
  };
}

/** Answer of "/album/getRangeBabyAlbumsDetail". */
export interface AlbumDetailResult extends Envelope {
  data: AlbumDetailData | undefined;
}

export const AlbumDetailResult = {
  fromJson(json: unknown): AlbumDetailResult {
    const f = new Fields(json, 'AlbumDetailResult');
    return { ...requiredEnvelope(f), data: pageData(f, readAlbumDetailData) };
  },
  // Mirrors BabyAlbumPageResult.toJson except for extData, which is written as an object with the
  // name and copied day counts.
  toJson(r: AlbumDetailResult): JsonObject {
    const d = r.data;
    return envelopeJson(
      r,
      d && {
        extData: { albumName: d.extData.albumName, list: d.extData.list.map((c) => ({ ...c })) },
        ...pagingJson(d),
        list: d.list.map(albumResourceToJson),
        totalRow: d.totalRow,
        pageNumber: d.pageNumber,
        totalPage: d.totalPage,
      },
    );
  },
};

/**
 * Both fields are required, so a term without an id or a name is rejected instead of being given a
 * default that could be taken for a real term.
 */
function readAlbumTerm(value: unknown, path: string): AlbumTerm {
  const f = new Fields(value, path);
  return { termId: f.requiredInt('termId'), termName: f.requiredText('termName') };
}

/** One album as the server lists it. */
export interface RangeAlbum {
  uId: number;
  albumName: string;
  thumbnail: string;
  /** 0 or -1: no class. */
  classId: number;
  /**
   * Holds the moment of reading when the answer has no creation time, so it is not proof of the
   * album's age.
   */
  createTime: Date;
  createTimeStr: string;
  /** The album's count now; the only field changed after reading. */
  resourceCount: number;
  albumId: number;
  originalUrl: string;
  resourceType: string;
  termName: string;
}

/**
 * Reads one album and parses its creation time. An absent time is replaced by the current one, so
 * reading the same answer twice can give different values; a time that is present but cannot be
 * parsed throws.
 */
export function readRangeAlbum(value: unknown, path: string): RangeAlbum {
  const f = new Fields(value, path);
  let createTime = new Date();
  if (f.has('createTime')) {
    const parsed = parseDateTime(f.text('createTime'));
    if (!parsed) throw new DecodeError(`${path}.createTime`, 'expected an ISO-8601 date-time');
    createTime = parsed;
  }
  return {
    uId: f.int('uId'),
    albumName: f.text('albumName'),
    thumbnail: f.text('thumbnail'),
    classId: f.int('classId'),
    createTime,
    createTimeStr: f.text('createTimeStr'),
    resourceCount: f.int('resourceCount'),
    albumId: f.int('albumId'),
    originalUrl: f.text('originalUrl'),
    resourceType: f.text('resourceType'),
    termName: f.text('termName'),
  };
}

/**
 * Repeats the paging names without extending AlbumPaging. Here extData holds the terms, not day
 * counts.
 */
export interface RangeAlbumsData {
  extData: AlbumTerm[];
  firstPage: boolean;
  lastPage: boolean;
  list: RangeAlbum[];
  totalRow: number;
  pageSize: number;
  totalPage: number;
  pageNumber: number;
}

/**
 * Passes no defaults for the paging fields, so the one-page values of readPaging do not apply to
 * an answer that omits them.
 */
function readRangeAlbumsData(value: unknown, path: string): RangeAlbumsData {
  const f = new Fields(value, path);
  return {
    extData: f.list('extData', readAlbumTerm),
    firstPage: f.bool('firstPage'),
    lastPage: f.bool('lastPage'),
    list: f.list('list', readRangeAlbum),
    totalRow: f.int('totalRow'),
    pageSize: f.int('pageSize'),
    totalPage: f.int('totalPage'),
    pageNumber: f.int('pageNumber'),
  };
}

/** Answer of "/album/getRangeBabyAlbums"; `data` must be an object. */
export interface RangeAlbumsResult extends Envelope {
  /**
   * Not optional, unlike the data of the other two typed results, so users need no check for
   * undefined.
   */
  data: RangeAlbumsData;
}

export const RangeAlbumsResult = {
  fromJson(json: unknown): RangeAlbumsResult {
    const f = new Fields(json, 'RangeAlbumsResult');
    // Checked by hand because a missing data is an error here and must not turn into an empty
    // album list.
    if (!f.has('data')) throw new DecodeError(`${f.path}.data`, 'missing object');
    const data = readRangeAlbumsData(f.json.data, `${f.path}.data`);
    // By now data has been read, so when both data and the envelope are bad the error names data.
    return { data, ...requiredEnvelope(f) };
  },
  // Creation times go out in UTC: 2024-03-01T18:00:00+08:00 is written as
  // 2024-03-01T10:00:00.000Z. toISOString throws on an invalid Date, so createTime must hold a
  // valid one. createTimeStr is not written.
  toJson(r: RangeAlbumsResult): JsonObject {
    const d = r.data;
    return {
      data: {
        extData: d.extData.map((t) => ({ ...t })),
        firstPage: d.firstPage,
        lastPage: d.lastPage,
        list: d.list.map((a) => ({
          uId: a.uId,
          albumName: a.albumName,
          thumbnail: a.thumbnail,
          classId: a.classId,
          createTime: a.createTime.toISOString(),
          resourceCount: a.resourceCount,
          albumId: a.albumId,
          originalUrl: a.originalUrl,
          resourceType: a.resourceType,
          termName: a.termName,
        })),
        totalRow: d.totalRow,
        pageSize: d.pageSize,
        totalPage: d.totalPage,
        pageNumber: d.pageNumber,
      },
      code: r.code,
      status: r.status,
      msg: r.msg,
    };
  },
};

// The zip-pack and moment pages are read by their own features.
export type ZipPackLogPage = JsonObject;
export type MomentAlbumData = JsonObject;

/** Answer of "/album/getPackZipLogPageList". */
export type ZipPackLogResult = OpenResult<ZipPackLogPage | undefined>;
/**
 * The constant shares its name with the type, so one import gives both the reader and the type.
 * The page stays plain JSON, with no field checks at this level.
 */
export const ZipPackLogResult = openResult<ZipPackLogPage | undefined>(
  'ZipPackLogResult',
  'required',
  'absentWhenMissing',
);

/** Answer of "/album/getBabyAlbumMomentsPageList". */
export type MomentAlbumResult = OpenResult<MomentAlbumData | undefined>;
/**
 * Built like ZipPackLogResult but with a wider rule for absent data, so the two modes are not
 * interchangeable.
 */
export const MomentAlbumResult = openResult<MomentAlbumData | undefined>(
  'MomentAlbumResult',
  'required',
  'absentWhenMissingOrText',
);
