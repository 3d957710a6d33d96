/*
 * Runs the page state against a mocked gateway call and recorded toasts, with no component
 * mounted. Most cases begin with `opened`, which leaves the state attached with one month loaded,
 * and then queue the next answer before triggering the load that takes it. They check what a
 * failed month switch reports, how a pull-down ends and which answer wins when the baby changes.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import { AttendanceResult } from '../../api/models/AttendanceResult';
import { Prefs } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { CalenderEvent } from '../../ui_kit/calendar/CalendarEnums';
import { Toast } from '../../ui_kit/Toast';
import { AttendancePageState, statsAspectRatio } from './AttendancePageState';

/**
 * The cast fills in just a few fields; `stuId` is the one the state loads by and compares.
 */
const baby = (stuId: number) => ({ stuId, stuSex: '男', imgNormal: '' }) as Baby;
/**
 * Goes through `fromJson` so the result has the shape of a parsed reply. The date tells one reply
 * from another.
 */
const reply = (date = '2024-03-01') =>
  AttendanceResult.fromJson({
    code: 200,
    status: 'success',
    msg: '成功',
    data: { atteListData: [{ date, atteResult: 1 }], statisticsData: { atteCount: 1 } },
  });
const httpError = (status: number) =>
  new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    data: '',
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
/**
 * A timer runs after the promise callbacks already queued, so a mocked answer has been handled
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
beforeEach(async () => {
  await Prefs.init();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // The provider is shared by the tests in this module, and the baby test leaves 1002 behind, so
  // each test starts from 1001 again.
  currentBabyProvider.set(baby(1001));
});

async function opened() {
  // Queued before `attach`, which sends its first request at once.
  const call = vi.spyOn(GatewayApi, 'getBabyAttendance').mockResolvedValueOnce(reply());
  const state = new AttendancePageState();
  const detach = state.attach();
  await flush();
  return { state, call, detach };
}

// 1.15 falls between the limits 1.1 and 1.2, and 1.2 itself already belongs to the widest step.
it.each([
  [1.0, 2.0],
  [1.15, 1.9],
  [1.2, 1.8],
  [1.3, 1.8],
])('text scale %f → tiles of ratio %f', (scale, ratio) => {
  expect(statsAspectRatio(scale)).toBe(ratio);
});

describe('month switches', () => {
  it.each<[string, unknown, string[]]>([
    ['HTTP 502', httpError(502), ['服务器出现异常']],
    ['HTTP 405', httpError(405), ['网络出现异常']],
    ['HTTP 418', httpError(418), ['出现未知错误']],
    ['a cancellation', new CanceledError(), []],
  ])('failing with %s toasts %j and keeps the month', async (_, error, expected) => {
    const { state, call, detach } = await opened();
    const events: unknown[] = [];
    state.calendarController.listen((m) => events.push(m));
    call.mockRejectedValueOnce(error);
    state.loadNextMonth(new Date(2024, 3, 30));
    await flush();
    expect(call.mock.calls.at(-1)![2]).toBe('202404');
    expect(toasts).toEqual(expected);
    // A cancelled load is silent on both channels: no toast and no calendar event.
    expect(events).toEqual(expected.length ? [{ event: CalenderEvent.nextLoad, failed: true }] : []);
    expect(state.view.getState().latest).toMatchObject({ kind: 'reply' });
    detach();
  });

  it('an unreadable answer ends the pull-down like any failure', async () => {
    const { state, call, detach } = await opened();
    call.mockRejectedValueOnce(new SyntaxError('not JSON'));
    // The error is no transport error, yet the pull's promise still rejects; without that the
    // indicator would wait forever.
    await expect(state.onRefresh()).rejects.toThrow();
    detach();
  });
});

describe('baby changes', () => {
  it("cancel the running month and drop the previous baby's late answer", async () => {
    const { state, call, detach } = await opened();
    let answerOld: (r: AttendanceResult) => void = () => {};
    // Stays open until `answerOld` is called, which plays an answer that arrives despite the
    // abort.
    call.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    state.loadPrevMonth(new Date(2024, 1, 29));
    // Taken now, because after the baby change the last call is the new baby's.
    const oldSignal = call.mock.calls.at(-1)![1]!;
    call.mockResolvedValueOnce(reply('2024-05-01'));
    currentBabyProvider.set(baby(1002));
    await flush();
    expect(oldSignal.aborted).toBe(true);
    answerOld(reply('2024-02-01'));
    await flush();
    expect(call.mock.calls.at(-1)![0]).toBe(1002);
    const latest = state.view.getState().latest;
    expect(latest.kind === 'reply' && latest.result.data?.atteListData[0]?.date).toBe('2024-05-01');
    // The same baby again loads nothing.
    currentBabyProvider.set(baby(1002));
    // The opening month, the previous month and the new baby's month. A fresh object with the same
    // `stuId` adds no fourth call.
    expect(call).toHaveBeenCalledTimes(3);
    detach();
  });
});
