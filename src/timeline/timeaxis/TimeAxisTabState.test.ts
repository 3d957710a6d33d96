import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { RangeAlbumsResult } from '../../api/models/AlbumResults';
import type { Account } from '../../api/models/Account';
import type { Baby } from '../../api/models/Baby';
import type { TimeAxisListResult } from '../../api/models/TimeAxisListResult';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { Prefs } from '../../core/storage/Prefs';
import { timeAxisMediaGroupsProvider } from '../../media/timeAxisMediaGroups';
import { accountProvider, currentBabyProvider } from '../../session/session';
import { timeAxisDateFilterProvider } from '../../ui_kit/dropdown/timeAxisDateFilterProvider';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { entriesOf, momentsJson, timeAxisPage, trendJson } from './testEntries';
import { markDateHeaders, TimeAxisTabState } from './TimeAxisTabState';

const flush = () => new Promise((r) => setTimeout(r, 0));
const pageOf = (first: number, page: number, totalPage = 5) =>
  timeAxisPage(
    [trendJson(first, '2026-05-01 10:00:00', [first]), trendJson(first + 1, '2026-05-01 09:00:00')],
    {
      pageNumber: page,
      totalPage,
      lastPage: page >= totalPage,
    },
  );
const tIds = (s: TimeAxisTabState) => s.entries.map((e) => e.trendsDataDetails?.tId);

let list: MockInstance<typeof GatewayApi.getTimeAxisList>;
beforeEach(async () => {
  await Prefs.init();
  accountProvider.set({ aId: 7 } as Account);
  currentBabyProvider.set({ stuId: 1001 } as Baby);
  homeSubTabIndexProvider.set(0);
  list = vi.spyOn(GatewayApi, 'getTimeAxisList').mockResolvedValue(pageOf(1, 1));
  vi.spyOn(GatewayApi, 'getTimeAxisPhotos').mockResolvedValue(timeAxisPage([]));
  vi.spyOn(GatewayApi, 'getRangeBabyAlbums').mockResolvedValue(
    RangeAlbumsResult.fromJson({ code: 200, status: 'success', msg: '成功', data: {} }),
  );
});
afterEach(() => vi.restoreAllMocks());

async function opened() {
  const state = new TimeAxisTabState();
  const detach = state.attach();
  await flush();
  return { state, detach };
}

describe('loading', () => {
  it('loads at once when made after the baby was chosen, and says when the last page is in', async () => {
    list.mockResolvedValueOnce(pageOf(1, 1, 1));
    const { state, detach } = await opened();
    expect(list).toHaveBeenCalledWith(1, '1001', undefined);
    expect(tIds(state)).toEqual([1, 2]);
    expect(state.noMore).toBe(true);
    await state.onLoadMore();
    expect(list).toHaveBeenCalledTimes(1);
    detach();
  });

  it('drops a late answer for the previous baby', async () => {
    const { state, detach } = await opened();
    let answerOld: (r: TimeAxisListResult) => void = () => {};
    list.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    list.mockResolvedValueOnce(pageOf(50, 1));
    state.onDateConfirmed(new Date(2026, 4, 1));
    currentBabyProvider.set({ stuId: 1002 } as Baby);
    await flush();
    answerOld(pageOf(1, 1));
    await flush();
    expect(tIds(state)).toEqual([50, 51]);
    expect(list.mock.calls.at(-1)).toEqual([1, '1002', new Date(2026, 4, 1)]);
    detach();
  });

  it('after a failed refresh the next pull-up asks for the page after those still shown', async () => {
    const { state, detach } = await opened();
    list.mockResolvedValueOnce(pageOf(3, 2)).mockResolvedValueOnce(pageOf(5, 3));
    await state.onLoadMore();
    await state.onLoadMore();
    list.mockRejectedValueOnce(new Error('offline'));
    await expect(state.onRefresh()).rejects.toThrow('offline');
    expect(tIds(state)).toEqual([1, 2, 3, 4, 5, 6]);
    list.mockResolvedValueOnce(pageOf(7, 4));
    await state.onLoadMore();
    expect(list.mock.calls.at(-1)![0]).toBe(4);
    // A failed pull-up asks for the same page again.
    list.mockRejectedValueOnce(new Error('offline'));
    await expect(state.onLoadMore()).rejects.toThrow('offline');
    await state.onLoadMore();
    expect(list.mock.calls.slice(-2).map((c) => c[0])).toEqual([5, 5]);
    detach();
  });

  it('reloads coming back from the cloud album, not from the growth archive', async () => {
    const { detach } = await opened();
    const calls = () => list.mock.calls.length;
    const before = calls();
    homeSubTabIndexProvider.set(2);
    homeSubTabIndexProvider.set(0);
    expect(calls()).toBe(before);
    homeSubTabIndexProvider.set(1);
    homeSubTabIndexProvider.set(0);
    expect(calls()).toBe(before + 1);
    detach();
  });

  it('the date filter reloads page 1 for the day and shows it in the header; none clears it', async () => {
    const { state, detach } = await opened();
    await state.onLoadMore();
    state.onDateConfirmed(new Date(2026, 2, 8));
    expect(list.mock.calls.at(-1)).toEqual([1, '1001', new Date(2026, 2, 8)]);
    expect(timeAxisDateFilterProvider.getState().value).toBe('2026-03-08');
    state.onDateConfirmed(null);
    expect(list.mock.calls.at(-1)).toEqual([1, '1001', undefined]);
    expect(timeAxisDateFilterProvider.getState().value).toBeUndefined();
    detach();
  });

  it('logout empties the list for the empty view and drops the filter', async () => {
    const { state, detach } = await opened();
    state.onDateConfirmed(new Date(2026, 2, 8));
    accountProvider.set(null);
    await flush();
    expect(state.entries).toEqual([]);
    expect(state.error).toBeInstanceOf(NoDataError);
    expect(state.dateFilter).toBeNull();
    expect(timeAxisDateFilterProvider.getState().value).toBeUndefined();
    detach();
  });
});

describe('rows', () => {
  it('one date header per day, on its first entry', () => {
    const rows = markDateHeaders(
      entriesOf([
        trendJson(1, '2026-05-02 10:00:00'),
        trendJson(2, '2026-05-02 09:00:00'),
        trendJson(3, '2026-05-01 10:00:00'),
        trendJson(4, '2026-05-02 08:00:00'),
      ]),
    );
    expect(rows.map((e) => e.dateHeader)).toEqual(['2026-05-02', undefined, '2026-05-01', '2026-05-02']);
  });

  it('a deleted moment leaves every row that had only it, and the groups are built again', async () => {
    list.mockResolvedValueOnce(
      timeAxisPage([
        momentsJson('2026-05-03 10:00:00', [9]),
        trendJson(1, '2026-05-03 09:00:00', [100]),
        momentsJson('2026-05-02 10:00:00', [9, 10]),
        momentsJson('2026-05-01 10:00:00', [9]),
      ]),
    );
    const { state, detach } = await opened();
    expect(timeAxisMediaGroupsProvider.getState()).toHaveLength(4);
    const group = timeAxisMediaGroupsProvider.getState()[0];
    state.removeDeletedMoment(group, '9');
    expect(state.entries.map((e) => e.dataType)).toEqual(['TRENDS', 'MOMENTS']);
    expect(state.entries[0]!.dateHeader).toBe('2026-05-03');
    expect(state.entries[1]!.momentsDataDetails.map((m) => m.uId)).toEqual([10]);
    expect(timeAxisMediaGroupsProvider.getState().map((g) => g.items.map((i) => i.id))).toEqual([
      ['100'],
      ['10'],
    ]);
    detach();
  });
});
