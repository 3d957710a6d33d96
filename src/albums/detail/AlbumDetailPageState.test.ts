/*
 * Tests the scroll offset arithmetic and the rule for when an album's seen count is stored. The
 * second part drives a real page state with queued replies: attaching loads page one, later calls
 * take the next reply, and the requests and recorded sums are compared. The selection providers
 * are the shared ones, so each page must be detached after its case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AlbumDateCount, AlbumDetailResult } from '../../api/models/AlbumResults';
import { mediaItem } from '../../media/MediaItem';
import { AlbumDetailPageState, scrollOffsetFor, type DetailServices } from './AlbumDetailPageState';
import type { AlbumDateGroup } from '../grid/MediaGridSelection';

/**
 * Holds a single item whatever the count says, so an offset computed from the loaded items would
 * differ from the expected one.
 */
const group = (date: string, count: number): AlbumDateGroup => ({
  date,
  countText: String(count),
  items: [mediaItem()],
});

describe('scrollOffsetFor', () => {
  // For 2024-05-01 the days before it add up: 4 photos take 2 rows, 2 × 122 + 50 = 294, and 3
  // photos take 1 row, 122 + 50 = 172, together 466. The target's own 9 do not count. The first
  // day starts at 0, and a date without a group also gives 0.
  const groups = [group('2024-05-03', 4), group('2024-05-02', 3), group('2024-05-01', 9)];
  it.each([
    // (364 − 4) / 3 + 2 = 122 per row of three, 50 per header, by the server's counts of the earlier days.
    ['2024-05-01', 466],
    ['2024-05-03', 0],
    ['2024-04-30', 0],
  ])('%s on a 364-wide screen → %d', (date, offset) => {
    expect(scrollOffsetFor(groups, date, 364)).toBe(offset);
  });
});

const resource = (uId: number, day: string) => ({
  uId,
  createTime: `${day} 10:00:00`,
  sortNum: 0,
  originalUrl: `o${uId}`,
  originalUrlWebp: '',
  url: `t${uId}`,
  useIds: '',
  resourceType: 'IMAGE',
  thumbnail: `t${uId}`,
  videoDuration: '',
  errorCorrection: true,
  mnsStatus: 1,
  transcodingStatus: '',
  hasDelAuth: false,
  albumName: '',
});

/**
 * Puts one resource on each counted day, fewer than the counts state, so a recorded sum can only
 * come from the counts.
 */
function reply(page: number, totalPage: number, counts: AlbumDateCount[]): AlbumDetailResult {
  return {
    code: 200,
    status: '',
    msg: '',
    data: {
      extData: { albumName: '春游', list: counts },
      pageSize: 1000,
      firstPage: page === 1,
      lastPage: page === totalPage,
      list: counts.map((c, i) => resource(page * 100 + i, c.date)),
      totalRow: 0,
      pageNumber: page,
      totalPage,
    },
  };
}

describe('AlbumDetailPageState seen count', () => {
  let detach: (() => void) | undefined;
  afterEach(() => detach?.());

  function page(replies: AlbumDetailResult[], albumId = '501') {
    const requests: unknown[][] = [];
    const recorded: number[] = [];
    const services: DetailServices = {
      // Replies are used up in order, one per request, so a case must supply as many as it
      // triggers.
      load: (...args) => {
        requests.push(args);
        return Promise.resolve(replies.shift()!);
      },
      recordSeen: async (_, counts) => void recorded.push(counts.reduce((s, c) => s + c.count, 0)),
      screenWidth: () => 364,
    };
    // No new photos and a callType other than msg keep the banner, scroll and route timers from
    // being set.
    const state = new AlbumDetailPageState(
      { albumId, stuId: '1002', newCount: 0, callType: 'album', scrollToDate: '' },
      services,
    );
    return { state, requests, recorded };
  }
  // attach() does not return its load's promise; a zero timeout runs after the pending promise
  // steps, so the reply has been applied by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('records the whole album once its last page is in, not a page’s partial sum nor a filtered load', async () => {
    const { state, requests, recorded } = page([
      reply(1, 2, [
        { date: '2024-05-02', count: 4 },
        { date: '2024-05-01', count: 5 },
      ]),
      reply(2, 2, [
        { date: '2024-05-01', count: 5 },
        { date: '2024-04-30', count: 2 },
      ]),
      reply(1, 1, [{ date: '2024-05-02', count: 4 }]),
    ]);
    detach = state.attach();
    await flush();
    // Page 1 of 2 is in, so its 4 + 5 is still a partial sum and nothing is stored.
    expect(recorded).toEqual([]);
    await state.loadMore();
    // 2024-05-01 is split over both pages and reported twice. One count per day gives 4 + 5 + 2 =
    // 11, where a plain sum would give 16.
    expect(recorded).toEqual([11]);
    expect(state.title).toBe('春游');
    // Index 1 asks for IMAGE and reloads from page 1. That reply is its own last page, so the
    // filter alone is what stops a second record.
    state.onTypeChanged(1);
    await flush();
    expect(recorded).toEqual([11]);
    // The page's own baby, the filters as asked.
    expect(requests.map((r) => [r[0], r[1], r[2], r[3], r[5]])).toEqual([
      ['1002', 1, '501', 0, undefined],
      ['1002', 2, '501', 0, undefined],
      ['1002', 1, '501', 0, 'IMAGE'],
    ]);
  });

  // The photos still load and show; only the stored count is skipped, because its key must be a
  // decimal number.
  it('an album id that is not a number writes no count', async () => {
    const { state, recorded } = page([reply(1, 1, [{ date: '2024-05-02', count: 4 }])], 'x1');
    detach = state.attach();
    await flush();
    expect(recorded).toEqual([]);
    expect(state.items).toHaveLength(1);
  });
});
