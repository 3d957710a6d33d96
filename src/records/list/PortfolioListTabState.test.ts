/*
 * Checks which route a record opens and how the tab's state orders its loads. RecordApi is spied
 * on, while the account, baby and sub-tab providers are the real shared ones, so a test drives the
 * state by setting them. The cases about overlapping loads hold the answers back and release them
 * one by one; the others answer at once and wait for the promises to settle. The numbers handed to
 * the count callback and the pushed route names are collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../../api/models/Account';
import type { Baby } from '../../api/models/Baby';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { Prefs } from '../../core/storage/Prefs';
import { accountProvider, currentBabyProvider } from '../../session/session';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PortfolioListPage, PortfolioSummary, type PortfolioListResult } from '../model/PortfolioSummary';
import { RecordApi } from '../RecordApi';
import { PortfolioListTabState } from './PortfolioListTabState';
import { recordRoute } from './recordRoute';

const baby = (stuId: number) => ({ stuId, stuName: `宝宝${stuId}` }) as Baby;
const record = (id: number, init: Partial<PortfolioSummary> = {}) =>
  new PortfolioSummary({ id, name: `档案${id}`, ...init });
/**
 * By default the reply is page 1 of 1 and the last one, so hasMore becomes false unless a test
 * passes other paging values.
 */
const page = (
  rows: PortfolioSummary[],
  more: Partial<{ pageNumber: number; totalPage: number; lastPage: boolean }> = {},
) =>
  ({
    code: 200,
    status: 'success',
    msg: '',
    data: new PortfolioListPage(
      true,
      more.lastPage ?? true,
      rows,
      rows.length,
      more.pageNumber ?? 1,
      20,
      more.totalPage ?? 1,
    ),
  }) as PortfolioListResult;

/** A list request that answers when the test says so. */
function deferredList() {
  // Each request adds an entry here with its own resolve function, so the length counts the
  // requests and a test can answer them in the order it chooses.
  const calls: { stuId: number; page: number; answer: (r: PortfolioListResult) => void }[] = [];
  vi.spyOn(RecordApi, 'getParentRecordList').mockImplementation(
    (stuId, p) => new Promise((resolve) => calls.push({ stuId, page: p, answer: resolve })),
  );
  return calls;
}

/**
 * A timer runs only after the waiting promise callbacks, so one flush lets a reply pass through
 * request(), the finally block of load() and a reload started there.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let counts: number[];
let pushed: string[];

function tab() {
  // The second argument replaces the navigator: the push resolves at once, as if the opened page
  // had been closed immediately.
  const state = new PortfolioListTabState((n) => counts.push(n), {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as never);
  // attach() starts the first load before the listeners exist, so the values set earlier cause no
  // extra load.
  state.attach();
  const off = state.listenProviders();
  return { state, off };
}

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  counts = [];
  pushed = [];
  currentBabyProvider.set(baby(1001));
  homeSubTabIndexProvider.set(undefined);
  // Each successful recount reports 4, which the tests can tell from the 0 reported without a baby
  // or at logout.
  vi.spyOn(RecordApi, 'getParentNeedAnswerCount').mockResolvedValue({
    code: 200,
    status: 'success',
    msg: '',
    data: { needAnswerCount: 4 },
  });
});

afterEach(() => vi.restoreAllMocks());

describe('recordRoute', () => {
  // The order of the checks matters: needHtmlPreview is looked at before recordMode, and a missing
  // first document id gives no route at all rather than falling back to the preview.
  it.each<[string, Partial<PortfolioSummary>, string | undefined]>([
    [
      'rendered page first, even for a report',
      { needHtmlPreview: true, recordMode: 1, documentIds: ['12'] },
      'portfolioHtml',
    ],
    [
      'a rendered record without a document opens nothing',
      { needHtmlPreview: true, documentIds: [] },
      undefined,
    ],
    ['report mode', { recordMode: 1 }, 'babyPortfolioReport'],
    ['anything else', { recordMode: 2 }, 'babyPortfolioPreview'],
  ])('%s', (_, init, name) => {
    expect(recordRoute(record(7, init), 1001)?.name).toBe(name);
  });

  it('hands the ids as decimal texts', () => {
    expect(
      recordRoute(record(7, { needHtmlPreview: true, documentIds: ['12', '13'], needAnswerCount: 2 }), 0),
    ).toEqual({
      name: 'portfolioHtml',
      queryParameters: { id: '12', portfolioId: '7', stuId: '0', needAnswerCount: '2' },
    });
    // The signed cover stays out of the location.
    expect(recordRoute(record(7, { coverUrl: 'c?auth_key=k', publishedAt: 'd' }), 5)).toEqual({
      name: 'babyPortfolioPreview',
      queryParameters: { id: '7', stuId: '5' },
      extra: { name: '档案7', cover: 'c?auth_key=k', date: 'd' },
    });
  });
});

describe('PortfolioListTabState', () => {
  it('keeps the rows of the running load when a refresh comes meanwhile', async () => {
    const calls = deferredList();
    const { state, off } = tab();
    // attach() already has a load running, so this refresh is only noted as pending and its
    // promise resolves without a request.
    const refresh = state.refresh();
    await refresh; // the dropped pull ends at once
    expect(calls).toHaveLength(1);
    calls[0]!.answer(page([record(1)]));
    await flush();
    // The noted refresh is dropped when the load ends, because the baby is still 1001, the one
    // that load asked for.
    expect(calls).toHaveLength(1);
    expect(state.records.map((r) => r.id)).toEqual([1]);
    off();
  });

  it("loads the new baby's records after a baby change during a load, and drops the old answer", async () => {
    const calls = deferredList();
    const { state, off } = tab();
    // The baby listener asks for a load while the one for 1001 runs, so it becomes pending. The
    // answer for 1001 is then discarded as superseded, and the end of that load starts the one for
    // 1002.
    currentBabyProvider.set(baby(1002));
    calls[0]!.answer(page([record(1)]));
    await flush();
    expect(state.records).toEqual([]);
    expect(calls.map((c) => c.stuId)).toEqual([1001, 1002]);
    calls[1]!.answer(page([record(2)]));
    await flush();
    expect(state.records.map((r) => r.id)).toEqual([2]);
    off();
  });

  it('steps the page back after a failed load-more and stops on the last page without asking', async () => {
    const calls = deferredList();
    const { state, off } = tab();
    // Page 2 of 3 gives hasMore true. The next loadMore() raises the page to 3, and its failure
    // sets it back to max(1, 3 - 1) = 2, so a retry asks for page 3 again.
    calls[0]!.answer(page([record(1)], { pageNumber: 2, totalPage: 3, lastPage: false }));
    await flush();
    expect(state.hasMore).toBe(true);
    vi.mocked(RecordApi.getParentRecordList).mockRejectedValueOnce(new Error('offline'));
    await expect(state.loadMore()).rejects.toThrow('offline');
    expect(state.page).toBe(2);
    expect(state.records.map((r) => r.id)).toEqual([1]);
    // With page 2 of 2 the footer's request only clears hasMore. The two calls counted below are
    // the first load and the failed one.
    state.totalPage = 2;
    await state.loadMore();
    expect(vi.mocked(RecordApi.getParentRecordList)).toHaveBeenCalledTimes(2);
    expect(state.hasMore).toBe(false);
    off();
  });

  it('reloads page 1 and recounts after a record with questions waiting, and not after one without', async () => {
    vi.spyOn(RecordApi, 'getParentRecordList').mockResolvedValue(page([record(1)]));
    const { state, off } = tab();
    await flush();
    // Nothing was waiting in this record, so closing it reloads nothing. The counts stay empty
    // because a first load does not recount either.
    await state.openRecord(record(1, { needAnswerCount: 0 }));
    await flush();
    expect(RecordApi.getParentRecordList).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([]);
    // A page other than 1 shows that coming back resets it: the last list call must ask for page
    // 1.
    state.page = 3;
    await state.openRecord(record(2, { needAnswerCount: 3, recordMode: 1 }));
    await flush();
    expect(pushed).toEqual(['babyPortfolioPreview', 'babyPortfolioReport']);
    expect(vi.mocked(RecordApi.getParentRecordList).mock.calls.at(-1)).toEqual([1001, 1]);
    expect(counts).toEqual([4]);
    off();
  });

  it('empties on logout with the empty view and loads again at login', async () => {
    vi.spyOn(RecordApi, 'getParentRecordList').mockResolvedValue(page([record(1)]));
    accountProvider.set({ aToken: 't' } as Account);
    const { state, off } = tab();
    await flush();
    // Logout empties the list synchronously, without a request, so the checks need no flush.
    accountProvider.set(null);
    expect(state.records).toEqual([]);
    expect(state.error).toBeInstanceOf(NoDataError);
    expect(counts).toEqual([0]);
    currentBabyProvider.set(baby(1001));
    accountProvider.set({ aToken: 't' } as Account);
    await flush();
    expect(state.records.map((r) => r.id)).toEqual([1]);
    off();
  });

  it('recounts on every sub-tab change and reloads when leaving for the time axis', async () => {
    vi.spyOn(RecordApi, 'getParentRecordList').mockResolvedValue(page([record(1)]));
    const { state, off } = tab();
    await flush();
    // The unset index counts as the time axis, so this is a change from 0 to 2 and recounts once.
    homeSubTabIndexProvider.set(2);
    homeSubTabIndexProvider.set(1);
    await flush();
    expect(RecordApi.getParentRecordList).toHaveBeenCalledTimes(1);
    homeSubTabIndexProvider.set(2);
    homeSubTabIndexProvider.set(0);
    await flush();
    expect(RecordApi.getParentRecordList).toHaveBeenCalledTimes(2);
    // Four sub-tab changes give four recounts, and the refresh on the way from 2 to 0 adds the
    // fifth after its list has arrived.
    expect(counts).toEqual([4, 4, 4, 4, 4]);
    off();
    state.dispose();
  });

  it('asks nothing without a baby and keeps what it shows', async () => {
    currentBabyProvider.set(null);
    const list = vi.spyOn(RecordApi, 'getParentRecordList');
    const { state, off } = tab();
    // The load from attach() has not finished yet, so this one becomes pending and is then
    // dropped, since there was no baby before and there is none now.
    await state.load(LoadEvent.refresh);
    expect(list).not.toHaveBeenCalled();
    expect(state.results.kind).toBe('waiting');
    state.refreshNeedAnswerCount();
    expect(counts).toEqual([0]);
    off();
  });
});
