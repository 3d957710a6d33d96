import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import { MonitorListResult, MonitorUrlResult } from '../../api/models/MonitorPayResults';
import { BasicResult } from '../../core/gateway/BasicResult';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pageLoadsSettled } from '../../core/navigation/pageLoadsInFlight';
import { Prefs, PREFS_TOKEN } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { dropEarlyLiveStream, loadLivePlayerCode, openLiveStreamEarly } from '../player/loadLivePlayerPage';
import { BuyLiveServiceSheet } from '../purchase/BuyLiveServiceSheet';
import { LiveMonitorPageState, TICK_MS } from './LiveMonitorPageState';
import type { MonitorCamera } from './MonitorModels';

vi.mock('../player/loadLivePlayerPage', () => ({
  loadLivePlayerCode: vi.fn(async () => ({})),
  openLiveStreamEarly: vi.fn(),
  dropEarlyLiveStream: vi.fn(),
  prepareLiveStream: vi.fn(),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
/** Whether the shell's quiet-moment loads would go now (no page's load in flight). */
async function linkFree(): Promise<boolean> {
  let free = false;
  void pageLoadsSettled().then(() => (free = true));
  await flush();
  return free;
}
const win = (startTime: string, endTime: string) => ({ mbId: 0, startTime, endTime });
const list = (playEndTime: string, startTime = '08:50:00', monitorOpen = true) =>
  MonitorListResult.fromJson({
    code: 200,
    status: 'success',
    msg: '成功',
    data: {
      monitorOpen,
      unitPrice: 30,
      urls: [
        { name: 'A', groupId: 31, urlKey: 'K31', playEndTime, timeInterval: [win(startTime, '17:30:00')] },
      ],
    },
  });

let now: Date;
let toasts: string[];
beforeEach(async () => {
  await Prefs.init();
  await Prefs.setString(PREFS_TOKEN, 'tk');
  currentBabyProvider.set({ stuId: 1001, schId: 501 } as Baby);
  now = new Date(2027, 0, 4, 8, 50, 0, 0);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(LoadingDialog, 'show').mockResolvedValue(undefined);
  vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function page() {
  const state = new LiveMonitorPageState({ now: () => now });
  const detach = state.attach();
  return { state, detach };
}

describe('LiveMonitorPageState list', () => {
  it('opens the first camera when its window opens, at a start second past the tick', async () => {
    // The window opens at 05:09:48; the ticks, 30 s apart from 05:05:10, see "0分钟后开放" at 05:09:40.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 5, 5, 10), toFake: ['setInterval', 'setTimeout', 'Date'] });
    const call = vi
      .spyOn(GatewayApi, 'getMonitorList')
      .mockImplementation(async () => list('2099-01-01 00:00:00', '05:09:48'));
    const state = new LiveMonitorPageState();
    const detach = state.attach();
    const first = () => {
      const latest = state.view.getState().latest;
      return latest.kind === 'reply' ? latest.overview?.urls[0] : undefined;
    };
    await vi.advanceTimersByTimeAsync(0);
    expect(first()?.isOpenNow).toBe(false);
    await vi.advanceTimersByTimeAsync(new Date(2027, 0, 4, 5, 9, 47).getTime() - Date.now());
    expect(first()?.isOpenNow).toBe(false);
    await vi.advanceTimersByTimeAsync(new Date(2027, 0, 4, 5, 11, 6).getTime() - Date.now());
    expect(first()?.isOpenNow).toBe(true);
    // One restart for that opening, however often the tile was built in its minute.
    expect(call).toHaveBeenCalledTimes(2);
    detach();
  });

  it('restarts at the tick that finds a start already passed, once for that opening', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 8, 49, 50), toFake: ['setInterval', 'setTimeout', 'Date'] });
    const call = vi
      .spyOn(GatewayApi, 'getMonitorList')
      .mockImplementation(async () => list('2099-01-01 00:00:00', '08:50:00'));
    const state = new LiveMonitorPageState();
    const detach = state.attach();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // 08:50:20: the restarted list finds the camera open, and nothing restarts again.
    expect(call).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3 * TICK_MS);
    expect(call).toHaveBeenCalledTimes(2);
    detach();
  });

  it.each([
    ['2099-01-01 00:00:00', 2],
    ['2027-01-04 08:50:00', 2],
    ['2027-01-04 08:49:59', 1],
    ['', 'error'],
    ['not a date', 'error'],
  ])('a first camera paid until %j gives service state %s', async (end, expected) => {
    vi.spyOn(GatewayApi, 'getMonitorList').mockResolvedValue(list(end, '08:00:00'));
    const { state, detach } = page();
    await flush();
    const { serviceState, latest } = state.view.getState();
    // An end that cannot be read fails the load: no 购买 for a parent who may have paid.
    expect(expected === 'error' ? [0, 'error'] : [expected, 'reply']).toEqual([serviceState, latest.kind]);
    detach();
  });

  it.each([
    ['open now', '08:00:00', false, 1],
    ['opening later', '09:30:00', false, 0],
    ['open now, the browser saving data', '08:00:00', true, 0],
  ])('a camera %s has its player loaded at the answer: %j', async (_n, startTime, saveData, loads) => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
    vi.mocked(loadLivePlayerCode).mockClear();
    // The route's preload is the tap's: it also asks for the server time.
    const preload = vi.spyOn(AppNavigator, 'preloadNamed').mockImplementation(() => {});
    vi.spyOn(GatewayApi, 'getMonitorList').mockResolvedValue(list('2099-01-01 00:00:00', startTime));
    const { detach } = page();
    await flush();
    expect([vi.mocked(loadLivePlayerCode).mock.calls.length, preload.mock.calls.length]).toEqual([loads, 0]);
    vi.unstubAllGlobals();
    detach();
  });

  it("keeps the shell's quiet-moment loads off the link until an open camera's player has loaded", async () => {
    let loaded!: () => void;
    vi.mocked(loadLivePlayerCode).mockImplementationOnce(() => new Promise((r) => (loaded = () => r([]))));
    vi.spyOn(GatewayApi, 'getMonitorList').mockResolvedValue(list('2099-01-01 00:00:00', '08:00:00'));
    const { detach } = page();
    await flush();
    expect(await linkFree()).toBe(false);
    loaded();
    expect(await linkFree()).toBe(true);
    detach();
  });

  it('drops an answer that arrives after the page has gone', async () => {
    let answer!: (r: MonitorListResult) => void;
    vi.spyOn(GatewayApi, 'getMonitorList').mockReturnValue(new Promise((r) => (answer = r)));
    const { state, detach } = page();
    detach();
    answer(list('2099-01-01 00:00:00'));
    await flush();
    expect(state.view.getState().latest.kind).toBe('waiting');
  });
});

describe('LiveMonitorPageState.openCamera', () => {
  const camera = (playEndTime: string): MonitorCamera => ({
    ...(list(playEndTime, '08:00:00').data!.urls as MonitorCamera[])[0]!,
    timeInterval: [win('08:00:00', '17:30:00')],
    isOpenNow: true,
    background: '',
  });
  const time = (data: string, code = 200) => new BasicResult(code, '', '', data);
  const playInfo = (needPay: number) => ({
    schId: 501,
    unitPrice: 30,
    mbId: 0,
    needPay,
    groupId: 31,
    name: 'A',
    serverIp: '',
    timeInterval: win('08:00:00', '17:30:00'),
    endTime: '2027-06-30',
    url: 'ABCD',
    urlKey: 'K31',
    status: 1,
  });

  async function opened(monitorOpen = true) {
    vi.spyOn(GatewayApi, 'getMonitorList').mockResolvedValue(
      list('2099-01-01 00:00:00', '08:00:00', monitorOpen),
    );
    const p = page();
    await flush();
    return p;
  }

  it.each([
    [
      'the school is closed today',
      false,
      time('2027-01-04 09:00:00'),
      '2099-01-01',
      '今天园所休息，不在可观看时段',
    ],
    ['the server time fails', true, time('', 300), '2099-01-01', '获取失败，请检查后重试'],
    ['outside the windows', true, time('2027-01-04 18:00:00'), '2099-01-01', '当前直播不在可播放时间段内'],
    [
      'the server on another day',
      true,
      time('2027-01-05 09:00:00'),
      '2099-01-01',
      '当前直播不在可播放时间段内',
    ],
  ])('%s: %s', async (_name, monitorOpen, answer, end, text) => {
    const { state, detach } = await opened(monitorOpen);
    vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(answer);
    const url = vi.spyOn(GatewayApi, 'getMonitorUrl');
    await state.openCamera(camera(end));
    expect(toasts).toEqual([text]);
    expect(url).not.toHaveBeenCalled();
    detach();
  });

  it.each([
    ['a success without data', { code: 200, status: '', msg: '成功', data: '' }, '出现未知错误'],
    ['a refusal without data', { code: 300, status: '', msg: '直播未开通', data: '' }, '直播未开通'],
    ['no data and no text', { code: 300, status: '', msg: '', data: '' }, '直播地址有误，请稍后重试'],
    [
      'a play info without its keys',
      { code: 200, status: '', msg: '', data: { url: 'x' } },
      '直播地址有误，请稍后重试',
    ],
  ])('an expired service asks for the address outside the windows; %s toasts', async (_n, json, text) => {
    const { state, detach } = await opened();
    vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(time('2027-01-04 18:00:00'));
    // The answer comes after the busy box has shown, as over the network.
    const url = vi
      .spyOn(GatewayApi, 'getMonitorUrl')
      .mockImplementation(() => new Promise((r) => setTimeout(() => r(MonitorUrlResult.fromJson(json)), 5)));
    await state.openCamera(camera('2027-01-01 00:00:00'));
    expect(url).toHaveBeenCalledWith('K31', '31');
    expect(LoadingDialog.hide).toHaveBeenCalled();
    expect(toasts).toEqual([text]);
    detach();
  });

  it('a second tap while a camera is opening (its busy box closed by Back) asks nothing more', async () => {
    const { state, detach } = await opened();
    let answer!: (r: BasicResult) => void;
    const clock = vi.spyOn(GatewayApi, 'getSystemTime').mockReturnValue(new Promise((r) => (answer = r)));
    const url = vi
      .spyOn(GatewayApi, 'getMonitorUrl')
      .mockResolvedValue(MonitorUrlResult.fromJson({ code: 300, status: '', msg: '直播未开通', data: '' }));
    const preload = vi.spyOn(AppNavigator, 'preloadNamed');
    const first = state.openCamera(camera('2099-01-01'));
    const second = state.openCamera(camera('2099-01-01'));
    // The player's code and first server time are asked for while the clock is.
    expect(preload.mock.calls).toEqual([['monitorDetail']]);
    answer(time('2027-01-04 09:00:00'));
    await Promise.all([first, second]);
    expect([clock.mock.calls.length, url.mock.calls.length]).toEqual([1, 1]);
    expect(toasts).toEqual(['直播未开通']);
    // The run is over: the next tap opens the camera again.
    clock.mockResolvedValue(time('2027-01-04 09:00:00'));
    await state.openCamera(camera('2099-01-01'));
    expect(url).toHaveBeenCalledTimes(2);
    detach();
  });

  describe('the address of an open camera', () => {
    let order: string[];
    beforeEach(() => {
      order = [];
      vi.mocked(LoadingDialog.show).mockImplementation(async () => void order.push('box'));
      vi.mocked(LoadingDialog.hide).mockImplementation(() => void order.push('box closed'));
      vi.mocked(openLiveStreamEarly).mockImplementation(() => void order.push('stream'));
      vi.mocked(dropEarlyLiveStream).mockImplementation(() => void order.push('untaken stream let go'));
      vi.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => void order.push('player'));
    });

    function asked(): (json: object) => void {
      let answer!: (r: MonitorUrlResult) => void;
      vi.spyOn(GatewayApi, 'getMonitorUrl').mockImplementation(() => {
        order.push('address asked');
        return new Promise((r) => (answer = r));
      });
      return (json) => answer(MonitorUrlResult.fromJson(json));
    }

    it('is asked before the busy box is drawn, in a later task; its stream opens before the player is pushed', async () => {
      const { state, detach } = await opened();
      const answer = asked();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const done = state.fetchPlayUrl('K31', '31');
      expect(order).toEqual(['address asked']);
      vi.runOnlyPendingTimers();
      answer({ code: 200, status: '', msg: '', data: playInfo(0) });
      await done;
      expect(openLiveStreamEarly).toHaveBeenCalledWith('ABCD', 'K31');
      expect(order).toEqual([
        'address asked',
        'box',
        'stream',
        'box closed',
        'player',
        'untaken stream let go',
      ]);
      detach();
    });

    it.each([
      ['the address', { code: 200, status: '', msg: '', data: playInfo(0) }, ['stream', 'player']],
      ['a refusal', { code: 300, status: '', msg: '直播未开通', data: '' }, []],
    ])("%s answered before the box's task shows no box and closes none", async (_n, json, steps) => {
      const { state, detach } = await opened();
      const answer = asked();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const done = state.fetchPlayUrl('K31', '31');
      answer(json);
      await done;
      vi.runOnlyPendingTimers();
      expect(order.filter((o) => o === 'stream' || o.startsWith('box') || o === 'player')).toEqual(steps);
      detach();
    });

    it("keeps the shell's quiet-moment loads off the link from the tap until the stream plays", async () => {
      const { state, detach } = await opened();
      vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(time('2027-01-04 09:00:00'));
      vi.spyOn(GatewayApi, 'getMonitorUrl').mockResolvedValue(
        MonitorUrlResult.fromJson({ code: 200, status: '', msg: '', data: playInfo(0) }),
      );
      let plays!: () => void;
      vi.mocked(openLiveStreamEarly).mockReturnValueOnce(new Promise((r) => (plays = r)));
      // The player's page stays open.
      vi.spyOn(AppNavigator, 'pushNamed').mockReturnValue(new Promise(() => {}));
      void state.openCamera(camera('2099-01-01'));
      expect(await linkFree()).toBe(false);
      plays();
      expect(await linkFree()).toBe(true);
      detach();
    });

    it('lets the link go at once when the tap ends in a toast', async () => {
      const { state, detach } = await opened();
      vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(time('2027-01-04 18:00:00'));
      await state.openCamera(camera('2099-01-01'));
      expect(toasts).toEqual(['当前直播不在可播放时间段内']);
      expect(await linkFree()).toBe(true);
      detach();
    });
  });

  it('offers the purchase when the address answer says the family must pay', async () => {
    const { state, detach } = await opened();
    const sheet = vi.spyOn(BuyLiveServiceSheet, 'show').mockImplementation(() => {});
    vi.spyOn(GatewayApi, 'getMonitorUrl').mockResolvedValue(
      MonitorUrlResult.fromJson({ code: 200, status: '', msg: '', data: playInfo(1) }),
    );
    await state.fetchPlayUrl('K31', '31');
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ endTime: '2027-06-30', unitPrice: 30 }));
    detach();
  });
});
