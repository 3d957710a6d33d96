/*
 * Builds server-shaped JSON for timeline tests and turns it into model objects through
 * `TimeAxisListResult.fromJson`, so tests use parsed entries instead of hand-made ones. The three
 * JSON builders make one entry each, and their results go to `timeAxisPage` for a whole answer or
 * to `entriesOf` for the entries alone.
 */
import { TimeAxisListResult, type TimeAxisEntry } from '../../api/models/TimeAxisListResult';

/** Timeline answers for tests, read by the real reader. */
export function timeAxisPage(
  entries: readonly Record<string, unknown>[],
  page: { pageNumber?: number; totalPage?: number; lastPage?: boolean } = {},
): TimeAxisListResult {
  // `page` is spread last, so a test names just the paging fields it changes; otherwise the answer
  // is a single, last page.
  return TimeAxisListResult.fromJson({
    code: 200,
    status: 'success',
    msg: '成功',
    data: { list: entries, pageNumber: 1, totalPage: 1, lastPage: true, ...page },
  });
}

/**
 * '2024-05-01 08:30:00' gives the `entryTime` '2024-05-01'. `extra` comes last in the details and
 * can replace `mediaContent` or add fields.
 */
export const trendJson = (tId: number, createTime: string, mediaUIds: number[] = [], extra = {}) => ({
  entryTime: createTime.slice(0, 10),
  createTime,
  dataType: 'TRENDS',
  trendsDataDetails: {
    tId,
    createTime,
    mediaContent: mediaUIds.map((uId) => ({ uId, type: 'IMAGE', url: `https://cdn.test/${uId}.png` })),
    ...extra,
  },
});

export const momentsJson = (createTime: string, uIds: number[], hasDelAuth = true) => ({
  entryTime: createTime.slice(0, 10),
  createTime,
  dataType: 'MOMENTS',
  momentsDataDetails: uIds.map((uId) => ({
    uId,
    resourceType: 'IMAGE',
    originalUrl: `https://cdn.test/m${uId}.png`,
    hasDelAuth,
  })),
});

export const albumJson = (createTime: string, album: Record<string, unknown>) => ({
  entryTime: createTime.slice(0, 10),
  createTime,
  dataType: 'ALBUMS',
  albumsDataDetails: album,
});

export const entriesOf = (json: readonly Record<string, unknown>[]): TimeAxisEntry[] =>
  timeAxisPage(json).data.list;
