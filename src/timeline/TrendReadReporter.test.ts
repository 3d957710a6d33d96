/*
 * Drives the shared `TrendReadReporter` instance with fake timers, real preferences and a mocked
 * gateway call. The tests put ids into the stored list, the in-memory provider or both, then
 * either let the half-minute schedule fire or call `uploadTick` directly. They then compare three
 * places an id can be in: waiting in storage, waiting in memory, or recorded as reported. The
 * instance and the provider outlive a test, so the hooks have to reset both around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountProvider } from '../session/session';
import { Account } from '../api/models/Account';
import { BasicResult } from '../core/gateway/BasicResult';
import { GatewayApi } from '../api/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { Prefs, PREFS_TOKEN, TREND_READ_IDS_KEY, TREND_READ_STATISTICS_KEY } from '../core/storage/Prefs';
import { ReadTrendIdsNotifier, readTrendIdsProvider } from './readTrendIdsProvider';
import { nextHalfMinute, TrendReadReporter } from './TrendReadReporter';

const reporter = TrendReadReporter.instance;
// 10:00:05 on some day: the next ticks are at :30 and at 10:01:00.
const START = Date.UTC(2024, 5, 1, 2, 0, 5);

/**
 * The gateway spy delegates to this mock, so a test changes the answer by reconfiguring `upload`
 * alone.
 */
let upload: ReturnType<typeof vi.fn<(ids: string) => Promise<BasicResult>>>;
let logs: string[];

const stored = () => Prefs.getStringList(TREND_READ_IDS_KEY);
const reported = () => Prefs.getStringList(TREND_READ_STATISTICS_KEY);
const inMemory = () => readTrendIdsProvider.getState().ids;

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  localStorage.clear();
  await Prefs.init();
  // `uploadTick` returns at once without a session; this token is what lets the uploads below
  // happen.
  await Prefs.setString(PREFS_TOKEN, 'T-1');
  readTrendIdsProvider.setState({ ids: [] });
  upload = vi.fn(async () => new BasicResult(200, 'success', '成功'));
  vi.spyOn(GatewayApi, 'updateTrendsReadStatus').mockImplementation(upload);
  logs = [];
  vi.spyOn(AppLog, 'd').mockImplementation((t) => void logs.push(t));
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the pending timeout is cleared on the clock
  // that created it. It also clears `initialised`, without which a later `init()` would return
  // early and start no schedule.
  TrendReadReporter.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('schedule', () => {
  it('ticks at seconds 0 and 30 of every minute', async () => {
    expect(nextHalfMinute(START)).toBe(START + 25_000);
    // An instant that is itself a boundary yields the following one: START + 25 s is 10:00:30, so
    // the answer is 10:01:00, START + 55 s.
    expect(nextHalfMinute(START + 25_000)).toBe(START + 55_000);
    // The schedule looks up `uploadTick` on the instance at each tick, so the spy is what runs. It
    // must return a promise because `start()` chains `.catch` onto the result.
    const tick = vi.spyOn(reporter, 'uploadTick').mockResolvedValue();
    reporter.start();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(tick).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1); // 10:00:30
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000); // 10:01:00
    await vi.advanceTimersByTimeAsync(30_000); // 10:01:30
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stop cancels the next tick and keeps the pending ids; start begins again', async () => {
    const tick = vi.spyOn(reporter, 'uploadTick').mockResolvedValue();
    reporter.init();
    ReadTrendIdsNotifier.add(7);
    reporter.stop();
    expect(reporter.running).toBe(false);
    expect(stored()).toEqual(['7']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).not.toHaveBeenCalled();
    // The clock now stands at 10:01:05, so the 30 s below cross only 10:01:30. A first schedule
    // left running beside the second would make that two calls.
    reporter.start();
    reporter.start(); // replaces the running schedule rather than adding one
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('persistIds', () => {
  it('merges the given ids after the stored ones, each once', async () => {
    await Prefs.setStringList(TREND_READ_IDS_KEY, ['3', '5']);
    // 5 and 3 are already stored and the second 9 repeats an earlier entry, so only 9 and 11 are
    // appended. The write is not awaited, so the next line relies on reads seeing it immediately.
    reporter.persistIds([5, 9, 9, 3, 11]);
    expect(stored()).toEqual(['3', '5', '9', '11']);
  });

  it('an empty list leaves the ids of an earlier run waiting', async () => {
    await Prefs.setStringList(TREND_READ_IDS_KEY, ['3']);
    reporter.persistIds([]);
    expect(stored()).toEqual(['3']);
  });
});

describe('uploadTick', () => {
  it('sends stored and in-memory ids in one request and clears what was sent', async () => {
    await Prefs.setStringList(TREND_READ_IDS_KEY, ['12']);
    ReadTrendIdsNotifier.add(15);
    ReadTrendIdsNotifier.add(12);
    // `uploadTick` filters memory against the stored ids but not against itself, so the expected
    // '12,15' also needs this second add to leave a single 15.
    ReadTrendIdsNotifier.add(15);
    reporter.start();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(upload).toHaveBeenCalledExactlyOnceWith('12,15');
    // Looks at the raw entry because sending the last stored id removes the key instead of writing
    // an empty list.
    expect(localStorage.getItem(`CapacitorStorage.${TREND_READ_IDS_KEY}`)).toBeNull();
    expect(reported()).toEqual(['12', '15']);
    expect(inMemory()).toEqual([]);
  });

  it('one id is sent alone; ids reported earlier are not sent again but stay in memory', async () => {
    await Prefs.setStringList(TREND_READ_STATISTICS_KEY, ['4']);
    // 4 is already reported, so just 12 is sent, and only sent ids are removed from memory. The
    // second tick finds nothing but 4 and returns before any request.
    readTrendIdsProvider.setState({ ids: [4, 12] });
    await reporter.uploadTick();
    expect(upload).toHaveBeenCalledWith('12');
    expect(reported()).toEqual(['4', '12']);
    expect(inMemory()).toEqual([4]);
    upload.mockClear();
    await reporter.uploadTick();
    expect(upload).not.toHaveBeenCalled();
  });

  // The table is built while tests are collected, before `beforeEach` assigns `upload`; hence each
  // failure is a function called inside the test.
  it.each([
    [
      'a gateway code other than 200',
      () => upload.mockResolvedValue(new BasicResult(300, 'error', '稍后再试')),
      '稍后再试',
    ],
    [
      'a failed request',
      () => upload.mockRejectedValue(new Error('offline')),
      '动态阅读统计出现错误：offline',
    ],
  ])('%s keeps every id for the next tick', async (_, fail, line) => {
    fail();
    await Prefs.setStringList(TREND_READ_IDS_KEY, ['1']);
    readTrendIdsProvider.setState({ ids: [2] });
    await reporter.uploadTick();
    expect(logs).toEqual([line]);
    // Storage, memory and the reported list change only after a 200, so a failed pass leaves all
    // three as they were and the next tick sends '1,2', stored ids first.
    expect(stored()).toEqual(['1']);
    expect(inMemory()).toEqual([2]);
    expect(reported()).toEqual([]);
    upload.mockResolvedValue(new BasicResult(200, 'success', '成功'));
    await reporter.uploadTick();
    expect(upload).toHaveBeenLastCalledWith('1,2');
  });

  it('ids stored while the request runs are kept', async () => {
    let answer!: (r: BasicResult) => void;
    // `uploadTick` runs synchronously up to its request, so `answer` is assigned and the ids to
    // send are fixed as [1] before 2 is added.
    upload.mockImplementation(() => new Promise((r) => (answer = r)));
    readTrendIdsProvider.setState({ ids: [1] });
    const tick = reporter.uploadTick();
    ReadTrendIdsNotifier.add(2);
    reporter.persistIds(inMemory()); // the app went inactive meanwhile
    answer(new BasicResult(200, 'success', '成功'));
    await tick;
    // Storage held 1 and 2 when the answer came. The stored list is read again at that point and
    // only the sent 1 is dropped.
    expect(stored()).toEqual(['2']);
    expect(inMemory()).toEqual([2]);
  });

  it('does nothing without a session or without ids', async () => {
    // Here there is a session but no id; the second call has an id but no token.
    await reporter.uploadTick();
    await Prefs.remove(PREFS_TOKEN);
    readTrendIdsProvider.setState({ ids: [1] });
    await reporter.uploadTick();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a logout forgets the ids read under that account', async () => {
    // The listener clears ids only on a change from an account to null, so an account has to be
    // set first.
    accountProvider.set(Account.fromJson({ aId: 1, aToken: 'T-1' }));
    reporter.init();
    ReadTrendIdsNotifier.add(3);
    accountProvider.set(null);
    expect(inMemory()).toEqual([]);
  });
});
