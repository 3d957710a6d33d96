import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { BasicResult } from '../../core/gateway/BasicResult';
import { Prefs } from '../../core/storage/Prefs';
import { AppLog } from '../../core/services/AppLog';
import { Toast } from '../../ui_kit/Toast';
import type { TimedServerTime } from './serverTimeLoad';
import type { LivePlayerEngine } from './LivePlayerEngine';
import { LivePlayerPageState, WINDOW_TICK_MS, type LivePlayerDeps } from './LivePlayerPageState';

// DES-ECB of "http://127.0.0.1:8787/media/live/camera.m3u8?auth_key=1-abc" under "KEY31-fi" (openssl).
const URL_HEX =
  'f15d69607c375b2980ddd0f26cb6eee1425e763bd87c1a3e89edf4f7d826efb1dc6a821a83edd613e7b08d1629b337204409fa4f93d45a8515d5453d22f015cf';
const WINDOW = { mbId: 0, startTime: '08:00:00', endTime: '09:00:00' };
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let phone: Date;
let deps: LivePlayerDeps & {
  pop: Mock<(result?: unknown) => void>;
  closeFullscreen: Mock<() => void>;
  showNotice: Mock<(text: string, ok: () => void) => void>;
};
let engine: LivePlayerEngine & { open: Mock<(address: string) => Promise<void>>; stop: Mock<() => void> };
let sync: ReturnType<typeof vi.spyOn>;
let playLog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await Prefs.init();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  phone = new Date(2027, 0, 4, 8, 20, 0);
  engine = {
    open: vi.fn<(address: string) => Promise<void>>().mockResolvedValue(undefined),
    stop: vi.fn<() => void>(),
    dispose: () => {},
    attach: () => () => {},
    setFit: () => {},
    isBuffering: false,
    isReady: false,
    subscribe: () => () => {},
  };
  deps = {
    now: () => phone,
    createEngine: () => engine,
    pop: vi.fn<(result?: unknown) => void>(),
    closeFullscreen: vi.fn<() => void>(),
    showNotice: vi.fn((_t: string, ok: () => void) => ok()),
    takeEarlyServerTime: () => undefined,
    takeEarlyStream: () => undefined,
  };
  // The server is ten minutes ahead of the phone.
  sync = vi
    .spyOn(GatewayApi, 'getSystemTime')
    .mockResolvedValue(new BasicResult(200, '', '', '2027-01-04 08:30:00'));
  playLog = vi.spyOn(GatewayApi, 'addPlayLog').mockResolvedValue(new BasicResult(200));
});
afterEach(() => vi.useRealTimers());

async function started(window: typeof WINDOW | null = WINDOW, urlKey = 'KEY31-fixture-camera') {
  const state = new LivePlayerPageState({ url: URL_HEX, urlKey, window: window ?? undefined }, deps);
  state.init();
  await flush();
  return state;
}

describe('the stream the list opened', () => {
  it('is taken for the address instead of opening one; loading lasts until its opening ends', async () => {
    let opened!: () => void;
    const early = { ...engine, open: vi.fn<(address: string) => Promise<void>>() };
    const create = vi.fn(() => engine);
    deps.createEngine = create;
    deps.takeEarlyStream = vi.fn(() => ({ engine: early, opened: new Promise<void>((r) => (opened = r)) }));
    const state = await started();
    expect(deps.takeEarlyStream).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/media/live/camera.m3u8?auth_key=1-abc',
    );
    expect([state.engine, create.mock.calls.length, early.open.mock.calls.length]).toEqual([early, 0, 0]);
    expect(state.view.getState().loading).toBe(true);
    opened();
    await flush();
    expect(state.view.getState().loading).toBe(false);
  });
});

describe('the viewing window on the server clock', () => {
  it('opens the decrypted address and keeps playing inside the window', async () => {
    const state = await started();
    expect(engine.open).toHaveBeenCalledWith('http://127.0.0.1:8787/media/live/camera.m3u8?auth_key=1-abc');
    expect(state.begin).toBe('2027-01-04 08:30:00');
    expect(state.view.getState().starting).toBe(false);
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['07:50:00', false],
    ['08:50:00', false],
    ['08:50:01', true],
  ])('phone at %s (server +10 min) leaves: %s', async (hms, leaves) => {
    const state = await started();
    const [h, m, s] = hms.split(':').map(Number) as [number, number, number];
    phone = new Date(2027, 0, 4, h, m, s);
    state.checkViewingWindow();
    expect(deps.pop).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) {
      expect(deps.pop).toHaveBeenCalledWith('refresh');
      expect(deps.closeFullscreen).toHaveBeenCalled();
      expect(engine.stop).toHaveBeenCalled();
    }
  });

  it('judges the server date, not the phone date', async () => {
    sync.mockResolvedValue(new BasicResult(200, '', '', '2027-01-05 08:30:00'));
    const state = await started();
    state.checkViewingWindow();
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('without a window tells the parent and returns with "refresh"', async () => {
    await started(null);
    expect(deps.showNotice).toHaveBeenCalledWith('直播地址有误，请稍后重试', expect.any(Function));
    expect(deps.pop).toHaveBeenCalledWith('refresh');
  });

  it('opens the stream while the clock syncs, and starts playing time and window once it answered', async () => {
    let answer!: (r: BasicResult) => void;
    sync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = new LivePlayerPageState(
      { url: URL_HEX, urlKey: 'KEY31-fixture-camera', window: WINDOW },
      deps,
    );
    state.init();
    await flush();
    expect(engine.open).toHaveBeenCalledTimes(1);
    expect(state.begin).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    answer(new BasicResult(200, '', '', '2027-01-04 08:30:00'));
    await flush();
    expect(state.begin).toBe('2027-01-04 08:30:00');
    expect(vi.getTimerCount()).toBe(1);
    expect(state.view.getState().starting).toBe(false);
  });

  it('a 7-character key opens nothing and starts no window timer', async () => {
    const state = await started(WINDOW, 'KEY31-f');
    expect(engine.open).not.toHaveBeenCalled();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(state.begin).toBe('2027-01-04 08:30:00');
    expect(state.view.getState().starting).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('clock syncs', () => {
  it('re-syncs on every sixth tick while syncs succeed', async () => {
    await started();
    expect(sync).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 12; i++) {
      vi.advanceTimersByTime(WINDOW_TICK_MS);
      await flush();
    }
    expect(sync).toHaveBeenCalledTimes(3);
  });

  it('tries again on every tick from the sixth while syncs fail', async () => {
    sync.mockResolvedValue(new BasicResult(500, '', '', ''));
    await started();
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(WINDOW_TICK_MS);
      await flush();
    }
    // The first sync, then ticks 6, 7 and 8.
    expect(sync).toHaveBeenCalledTimes(4);
  });
});

describe('the server time the tap asked for', () => {
  const early = (answer: Promise<TimedServerTime>) => {
    deps.takeEarlyServerTime = vi.fn(() => answer);
    // A rejection waits for the page's start.
    answer.catch(() => {});
  };

  it('is taken once in place of a request, its offset measured at its arrival', async () => {
    // The server answered 08:30:00 when the phone read 08:19:55; the page starts at 08:20:00.
    early(
      Promise.resolve({
        answer: new BasicResult(200, '', '', '2027-01-04 08:30:00'),
        receivedAt: new Date(2027, 0, 4, 8, 19, 55),
      }),
    );
    const state = await started();
    expect(deps.takeEarlyServerTime).toHaveBeenCalledTimes(1);
    expect(sync).not.toHaveBeenCalled();
    expect(state.begin).toBe('2027-01-04 08:30:05');
    expect(state.view.getState().starting).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    // The re-syncs are the page's own.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(WINDOW_TICK_MS);
      await flush();
    }
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it("that failed is the page's own failed sync: logged, and the phone clock judges the window", async () => {
    const lines: string[] = [];
    vi.spyOn(AppLog, 'e').mockImplementation((t) => void lines.push(t));
    early(Promise.reject(new Error('Network Error')));
    const state = await started();
    expect(lines).toEqual(['获取服务器时间异常: Error: Network Error']);
    expect(sync).not.toHaveBeenCalled();
    expect(state.begin).toBe('2027-01-04 08:20:00');
    expect(engine.open).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    expect(deps.pop).not.toHaveBeenCalled();
  });
});

describe('the play log', () => {
  it('is sent once for the back arrow, and once for any other way out', async () => {
    const state = await started();
    state.leave();
    state.onPopped();
    expect(playLog).toHaveBeenCalledTimes(1);
    expect(playLog).toHaveBeenCalledWith(
      'KEY31-fixture-camera',
      '2027-01-04 08:30:00',
      '2027-01-04 08:30:00',
    );

    const other = await started();
    other.onPopped();
    expect(playLog).toHaveBeenCalledTimes(2);
  });
});

describe('the report', () => {
  it.each([
    [new BasicResult(200, '', '成功'), '举报成功', ''],
    [new BasicResult(300, '', '内容不能为空'), '内容不能为空', '  '],
    [new BasicResult(300, '', ''), '举报失败，请重试', '  '],
    [new Error('down'), '举报失败，请重试', '  '],
  ])('answer %s toasts %s and keeps the reason %j', async (answer, text, kept) => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    const send = vi.spyOn(GatewayApi, 'submitFeedback');
    if (answer instanceof Error) send.mockRejectedValue(answer);
    else send.mockResolvedValue(answer);
    const state = await started();
    state.reportController.setState({ text: '  ' });
    await state.submitReport('  ');
    expect(send).toHaveBeenCalledWith(undefined, '  ', undefined, '');
    expect(toasts).toEqual([text]);
    expect(state.reportController.getState().text).toBe(kept);
  });
});
