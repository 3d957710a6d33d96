/*
 * Drives one-click login attempts with a fake SDK and fake timers and checks how each one ends:
 * token delivered, app closed or a move to "/login". startAttempt sets the device's answer and
 * runs OneClickLogin.start; a test then emits SDK events or advances the clock and reads the
 * mocked calls and the captured log lines. The SDK and device platform are shared module state, so
 * the browser ones are put back after each test. Smaller groups cover the browser SDK, the layout
 * arithmetic and event decoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { exitApp } from '../../core/exitApp';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../../platform/Device';
import { BrowserOneClickSdk, FakeOneClickSdk, setOneClickSdk } from '../../platform/oneClickSdk';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { AuthLoginSource, authLoginSources, authLoginSourceText } from './AuthLoginSource';
import { computeOneClickMetrics, OneClickLogin } from './OneClickLogin';
import { OneClickLoginEvent } from './OneClickLoginEvent';

// Vitest hoists vi.mock above the imports, so OneClickLogin gets the same mocked modules as this
// test.
vi.mock('../../core/navigation/AppNavigator', () => ({ AppNavigator: { go: vi.fn() } }));
// show has to return a promise, because start chains catch onto its result.
vi.mock('../../ui_kit/LoadingDialog', () => ({
  LoadingDialog: { show: vi.fn(() => Promise.resolve(undefined)), hide: vi.fn() },
}));
vi.mock('../../ui_kit/Toast', () => ({ Toast: { show: vi.fn() } }));
// Also a promise, since the cancel branch calls catch on what exitApp returns.
vi.mock('../../core/exitApp', () => ({ exitApp: vi.fn(() => Promise.resolve()) }));

const go = vi.mocked(AppNavigator.go);
const showLoading = vi.mocked(LoadingDialog.show);
const hideLoading = vi.mocked(LoadingDialog.hide);
const toast = vi.mocked(Toast.show);

const exitAppMock = vi.mocked(exitApp);
let sdk: FakeOneClickSdk;
let onToken: Mock<(token: string) => Promise<void> | void>;
let logs: string[];

/**
 * Returns once start has completed, which means the SDK was initialised or the attempt has already
 * fallen back. Events that decide the outcome are emitted by the test afterwards.
 */
async function startAttempt(
  source: AuthLoginSource = AuthLoginSource.logout,
  options: { physical?: boolean | Promise<boolean>; isMounted?: () => boolean } = {},
): Promise<void> {
  // Only an omitted value becomes true; an explicit false passes through. A promise is awaited
  // inside deviceRecord, which lets a test keep the device check open.
  const physical = options.physical ?? true;
  setDevicePlatform({
    deviceRecord: async () => ({
      release: '14',
      sdkInt: 34,
      model: 'Pixel 7',
      isPhysicalDevice: await physical,
    }),
  });
  await OneClickLogin.start(source, onToken, { isMounted: options.isMounted });
}

/**
 * Counts moves to "/login" alone, so the home source's move to "/loginLoading" is not taken for a
 * fallback.
 */
const fallbacks = () => go.mock.calls.filter(([location]) => location === '/login').length;

beforeEach(() => {
  // Has to come before start, which creates the watchdog and device-check timers; real ones would
  // not follow advanceTimersByTime.
  vi.useFakeTimers();
  vi.clearAllMocks();
  sdk = new FakeOneClickSdk();
  setOneClickSdk(sdk);
  onToken = vi.fn();
  logs = [];
  AppLog.enabled = true;
  AppLog.sink = (line) => logs.push(line);
});

afterEach(() => {
  vi.useRealTimers();
  AppLog.enabled = false;
  setOneClickSdk(new BrowserOneClickSdk());
  setDevicePlatform(browserDevicePlatform);
});

describe('OneClickLogin attempt', () => {
  it('with source home replaces the stack with the logo page; other sources show the busy box', async () => {
    await startAttempt(AuthLoginSource.home);
    expect(go).toHaveBeenCalledWith('/loginLoading');
    expect(showLoading).not.toHaveBeenCalled();

    // Forgets the home attempt's calls, so that the next expectations see the second attempt
    // alone.
    vi.clearAllMocks();
    await startAttempt(AuthLoginSource.main);
    expect(go).not.toHaveBeenCalled();
    expect(showLoading).toHaveBeenCalledWith();
  });

  it('installs both handlers before starting the SDK with the page configuration', async () => {
    // Fills the static layout values first, so the configuration compared below is built from
    // measured numbers and not from the initial zeros.
    OneClickLogin.initMetrics();
    await startAttempt();
    // The order matters: an event sent during init would be lost if no handler were installed yet.
    expect(sdk.calls).toEqual(['setEventHandler', 'init']);
    expect(sdk.configs[0]).toEqual(OneClickLogin.buildUiConfig());
    expect(sdk.configs[0]?.isDelay).toBe(false);
  });

  it('"600001" then "600000": the watchdog stops, the token arrives once, later events do nothing', async () => {
    await startAttempt(AuthLoginSource.home);
    // Drops the "/loginLoading" call that start made, leaving only later navigation to be counted.
    go.mockClear();
    sdk.emit('600001');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // 15 s is past the 10 s watchdog, so silence here proves that "600001" stopped it.
    vi.advanceTimersByTime(15_000);
    expect(go).not.toHaveBeenCalled();

    sdk.emit('600000', 'carrier-token');
    expect(onToken).toHaveBeenCalledExactlyOnceWith('carrier-token');
    expect(go).toHaveBeenCalledExactlyOnceWith('/');

    // The token has ended the attempt, so a second token, a failure and a cancel all have to
    // bounce off its done flag.
    sdk.emit('600000', 'another');
    sdk.emit('600002');
    sdk.emit('700000');
    vi.advanceTimersByTime(20_000);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(exitAppMock).not.toHaveBeenCalled();
    // The fake's event has empty text as its message, so nothing follows the equals sign; an
    // absent message would be logged as null.
    expect(logs).toContain('logs d  一键登录回调: code=600000, message=');
  });

  it('a token for another source hides the busy box and stays on the page', async () => {
    await startAttempt(AuthLoginSource.logout);
    sdk.emit('600000', 't');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(onToken).toHaveBeenCalledWith('t');
    expect(go).not.toHaveBeenCalled();
  });

  it('without any event falls back to "/login" after 10 s, not before', async () => {
    await startAttempt();
    // 9,999 ms and then 1 ms more pin the limit to exactly 10,000 ms.
    vi.advanceTimersByTime(9_999);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: 等待授权页超时');
  });

  it('"700000" closes the app and nothing follows', async () => {
    await startAttempt();
    sdk.emit('700000');
    expect(exitAppMock).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Passes the watchdog's limit and then sends a failure, showing that a cancel shuts out both
    // ways to the fallback.
    vi.advanceTimersByTime(20_000);
    sdk.emit('600002');
    expect(go).not.toHaveBeenCalled();
  });

  it('"700004" shows the agreement toast and the attempt goes on', async () => {
    await startAttempt();
    sdk.emit('700004');
    expect(toast).toHaveBeenCalledExactlyOnceWith('这是隐私协议');
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // The agreement link is not a final outcome, so the same attempt still accepts a token.
    sdk.emit('600000', 'tok');
    expect(onToken).toHaveBeenCalledWith('tok');
  });

  it.each(['700002', '700003', '700005', '500004'])('"%s" changes nothing', async (code) => {
    await startAttempt();
    sdk.emit(code);
    expect(go).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
    // These codes leave the watchdog running, so the attempt still falls back at 10 s.
    vi.advanceTimersByTime(10_000);
    expect(fallbacks()).toBe(1);
  });

  it.each([
    ['600002', 'SDK返回不可用状态'],
    ['700001', 'SDK返回不可用状态'],
    ['600011', 'SDK返回不可用状态'],
    ['600025', 'SDK返回不可用状态'],
    ['123456', 'SDK返回不可用状态'],
    [undefined, 'SDK返回不可用状态'],
  ])('code %s falls back once, even after the page was shown', async (code, reason) => {
    await startAttempt();
    // Stops the watchdog first, so the fallback counted below can only come from the code under
    // test.
    sdk.emit('600001');
    sdk.emit(code);
    // A second failure and 20 s of waiting would each expose a repeated fallback.
    sdk.emit('600002');
    vi.advanceTimersByTime(20_000);
    expect(fallbacks()).toBe(1);
    expect(logs).toContain(`logs e  一键登录不可用，切换到手机号登录: ${reason}`);
  });

  it('logs a code it does not know', async () => {
    await startAttempt();
    sdk.emit('123456');
    // An event without any code must be handled without throwing, even after the attempt has
    // ended.
    sdk.emitRaw({});
    expect(logs).toContain('logs e  一键登录返回未兼容状态码: 123456');
  });

  // The three rows reach the same check by different ways: the empty text as it is, the boolean
  // turned into empty text by the decoder, and the absent value as undefined.
  it.each([
    ['empty', ''],
    ['a boolean', true],
    ['absent', undefined],
  ])('a token event with %s data falls back', async (_, data) => {
    await startAttempt();
    sdk.emit('600000', data);
    expect(onToken).not.toHaveBeenCalled();
    expect(fallbacks()).toBe(1);
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: SDK未返回有效Token');
  });

  it('an error on the event channel falls back', async () => {
    await startAttempt();
    sdk.emitError(new Error('channel closed'));
    expect(fallbacks()).toBe(1);
    expect(logs).toContain('logs e  一键登录事件通道异常: Error: channel closed');
  });

  it('an event that cannot be read counts as a channel error instead of leaving the attempt hanging', async () => {
    await startAttempt();
    // The numeric code makes fromMap throw, so the valid-looking token beside it is not delivered.
    sdk.emitRaw({ code: 600000, data: 'tok' });
    expect(onToken).not.toHaveBeenCalled();
    expect(fallbacks()).toBe(1);
  });

  it('a failing SDK initialisation is logged twice and falls back', async () => {
    // initSdk logs the error and rethrows it, then start's catch block logs it again as the reason
    // for the fallback.
    sdk.initError = new Error('bad key');
    await startAttempt();
    expect(fallbacks()).toBe(1);
    expect(logs).toContain('logs e  一键登录SDK初始化失败: Error: bad key');
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: 初始化异常: Error: bad key');
  });

  it('an emulator falls back without starting the SDK', async () => {
    await startAttempt(AuthLoginSource.main, { physical: false });
    expect(sdk.calls).toEqual([]);
    expect(fallbacks()).toBe(1);
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: 当前设备不支持一键登录');
  });

  it('a device check slower than 3 s counts as no physical device', async () => {
    // The device promise never settles, so awaiting the attempt here would hang; it is awaited
    // after the clock has reached 3 s.
    const started = startAttempt(AuthLoginSource.main, { physical: new Promise<boolean>(() => {}) });
    // The async variant also runs pending promise callbacks, which the device check needs before
    // its timer even exists.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(fallbacks()).toBe(1);
    expect(sdk.calls).toEqual([]);
    // Goes beyond the watchdog's 10 s to show that the first fallback cancelled it.
    vi.advanceTimersByTime(10_000);
    expect(fallbacks()).toBe(1);
  });

  it('a failing device check falls back with its error', async () => {
    // The rejection comes before the 3 s limit, so the log carries the device's own error instead
    // of the unsupported-device reason.
    setDevicePlatform({ deviceRecord: () => Promise.reject(new Error('no device')) });
    await OneClickLogin.start(AuthLoginSource.main, onToken);
    expect(fallbacks()).toBe(1);
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: 初始化异常: Error: no device');
  });

  it('a caller whose page is gone gets no navigation from the fallback', async () => {
    let mounted = true;
    await startAttempt(AuthLoginSource.home, { isMounted: () => mounted });
    // Removes the "/loginLoading" call made while the page was still mounted.
    go.mockClear();
    mounted = false;
    sdk.emit('600002');
    expect(go).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
    // The fallback ended the attempt although it did not navigate, so a late token is ignored.
    sdk.emit('600000', 'late');
    expect(onToken).not.toHaveBeenCalled();
  });

  it('a rejected token callback is logged, not thrown', async () => {
    onToken.mockRejectedValue(new Error('login failed'));
    await startAttempt();
    sdk.emit('600000', 'tok');
    // Advancing by 0 ms lets the rejected promise reach its catch handler before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(logs.some((l) => l.includes('login failed'))).toBe(true);
  });
});

describe('OneClickLogin in a plain browser', () => {
  it('falls back as an unsupported device', async () => {
    // No device platform is set here: the browser one answers, and the attempt ends at the device
    // check.
    setOneClickSdk(new BrowserOneClickSdk());
    await OneClickLogin.start(AuthLoginSource.main, onToken);
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: 当前设备不支持一键登录');
  });

  it('its SDK answers a start with an unavailable event, so a device flagged physical falls back too', async () => {
    setOneClickSdk(new BrowserOneClickSdk());
    setDevicePlatform(new FakeDevicePlatform());
    await OneClickLogin.start(AuthLoginSource.main, onToken);
    // start has returned, but the browser SDK's event is still pending; advancing by 0 ms below
    // delivers it.
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(go).toHaveBeenCalledExactlyOnceWith('/login');
    expect(logs).toContain('logs e  一键登录不可用，切换到手机号登录: SDK返回不可用状态');
    expect(onToken).not.toHaveBeenCalled();
  });
});

describe('OneClickLogin metrics', () => {
  it('2400 physical pixels at ratio 3 give 470, 47 and a switch-link offset of 329', () => {
    expect(computeOneClickMetrics(2400, 3)).toEqual({ layoutHeight: 470, layoutUnit: 47 });
    // The screen reports 800 CSS pixels; times the ratio of 3 that is 2400 physical pixels, the
    // same input as in the direct call above.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(800);
    vi.stubGlobal('devicePixelRatio', 3);
    OneClickLogin.initMetrics();
    vi.unstubAllGlobals();
    expect([OneClickLogin.layoutHeight, OneClickLogin.layoutUnit]).toEqual([470, 47]);
    // With a unit of 47 the expected offset equals 7 units: 7 × 47 = 329.
    expect(OneClickLogin.buildUiConfig().switchLink.offsetY).toBe(329);
  });

  it('truncates the unit', () => {
    // 1000 / 2 = 500 → floor(325) − 50 = 275 → 27
    expect(computeOneClickMetrics(1000, 2)).toEqual({ layoutHeight: 275, layoutUnit: 27 });
  });
});

describe('OneClickLoginEvent and AuthLoginSource', () => {
  it('reads the SDK map through JSON, a boolean in data as ""', () => {
    expect(OneClickLoginEvent.fromMap({ code: '600000', msg: 'ok', data: 'tok' }).toJson()).toEqual({
      code: '600000',
      msg: 'ok',
      data: 'tok',
    });
    // The absent msg comes out as null, while the boolean data becomes empty text, so the two stay
    // distinguishable.
    expect(OneClickLoginEvent.fromMap({ code: '600011', data: false }).toJson()).toEqual({
      code: '600011',
      msg: null,
      data: '',
    });
    // Numbers are not converted to text: a numeric code is refused even though its digits match a
    // known one.
    expect(() => OneClickLoginEvent.fromMap({ code: 600000 })).toThrow();
  });

  it('keeps the sources in order with their text form', () => {
    expect(authLoginSources.map(authLoginSourceText)).toEqual([
      'AuthLoginSource.home',
      'AuthLoginSource.logout',
      'AuthLoginSource.main',
    ]);
  });
});
