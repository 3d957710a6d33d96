import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AccountNotifier } from '../session/session';
import { Account } from '../api/models/Account';
import { AppInfoParams } from '../core/AppInfoParams';
import { GatewayApi } from '../api/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { LoginState } from '../core/storage/LoginState';
import { Prefs } from '../core/storage/Prefs';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../platform/Device';
import { FakePushSdk } from '../platform/FakePushSdk';
import { setPushSdk } from '../platform/pushSdk';
import { BIND_DELAY_MS, PushService } from './PushService';

let sdk: FakePushSdk;
let device: FakeDevicePlatform;
let logs: string[];
let register: Mock<typeof GatewayApi.deviceRegistration>;

const settle = () => vi.advanceTimersByTimeAsync(0);
const login = (aToken: string) =>
  AccountNotifier.setAccount({ ...Account.empty(), aToken, aUnionCode: 'U-1' });

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  login('tk-1');
  vi.useFakeTimers();
  sdk = new FakePushSdk();
  setPushSdk(sdk);
  device = new FakeDevicePlatform();
  setDevicePlatform(device);
  await AppInfoParams.instance.load();
  logs = [];
  vi.spyOn(AppLog, 'd').mockImplementation((t) => void logs.push(t));
  register = vi.spyOn(GatewayApi, 'deviceRegistration').mockResolvedValue({} as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPushSdk(null);
  setDevicePlatform(browserDevicePlatform);
});

describe('bindAccount', () => {
  it('unbinds, binds 5 s after the unbind answered, then registers the device once', async () => {
    let unbound!: () => void;
    vi.spyOn(sdk, 'unbindAccount').mockImplementationOnce(
      () => new Promise((r) => (unbound = () => r({ code: '10000' }))),
    );
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    expect(sdk.calls).toEqual([]); // the unbind has not answered yet
    unbound();
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS - 1);
    expect(sdk.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.calls).toEqual(['bind U-1', 'deviceId']);
    expect(logs).toEqual(['----------->绑定成功']);
    expect(register).toHaveBeenCalledExactlyOnceWith('device-1', 'Pixel 7');
  });

  it.each([
    ['a failed answer', { code: '20001', errorMsg: 'no network' }, '----------->绑定失败 no network'],
    ['an error', new Error('sdk gone'), '----------->绑定失败 sdk gone'],
  ])('%s of the bind is logged and registers nothing', async (_, answer, line) => {
    sdk.answers.bindAccount = answer;
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    expect(logs).toEqual([line]);
    expect(register).not.toHaveBeenCalled();
  });

  it('an unbind that fails outright stops the bind', async () => {
    sdk.answers.unbindAccount = new Error('sdk gone');
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    expect(sdk.calls).toEqual(['unbind']);
  });

  it.each([
    [
      'a logout',
      () => (PushService.unbindAccount(), AccountNotifier.setAccount(null), LoginState.clearSession()),
    ],
    ['an unbind alone', () => PushService.unbindAccount()],
    ['code 1001', () => (AccountNotifier.expireSession(), LoginState.clearSession())],
    ['another login', () => login('tk-2')],
  ])('%s during the delay skips the bind', async (_, meanwhile) => {
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS - 1);
    meanwhile();
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.calls.filter((c) => c.startsWith('bind'))).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });

  it('a logout while the bind is answering registers no device', async () => {
    let bound!: () => void;
    vi.spyOn(sdk, 'bindAccount').mockImplementationOnce(
      () => new Promise((r) => (bound = () => r({ code: '10000' }))),
    );
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    PushService.unbindAccount();
    bound();
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  it('two logins inside the wait bind once, for the later one', async () => {
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(1000);
    PushService.bindAccount('U-2');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    expect(sdk.calls.filter((c) => c.startsWith('bind'))).toEqual(['bind U-2']);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('a failing device registration is dropped silently', async () => {
    register.mockRejectedValue(new Error('offline'));
    PushService.bindAccount('U-1');
    await vi.advanceTimersByTimeAsync(BIND_DELAY_MS);
    expect(logs).toEqual(['----------->绑定成功']);
  });
});

describe('unbindAccount', () => {
  it.each([
    [{ code: '10000' }, '----------->解绑成功'],
    [{ code: '30001', errorMsg: 'busy' }, '----------->解绑失败 busy'],
    [new Error('sdk gone'), '----------->解绑失败 sdk gone'],
  ])('answer %o logs %s', async (answer, line) => {
    sdk.answers.unbindAccount = answer;
    PushService.unbindAccount();
    await settle();
    expect(sdk.calls).toEqual(['unbind']);
    expect(logs).toEqual([line]);
  });
});

describe('init', () => {
  it('starts the SDK with the key pair, logs the device id, creates the channel and the makers’ channels', async () => {
    await PushService.init();
    await settle();
    expect(sdk.calls).toEqual([
      expect.stringMatching(/^init /),
      'deviceId',
      'channel 1001',
      'thirdParty',
      'callbacks',
    ]);
    expect(logs).toEqual([
      '----------->初始化推送成功',
      'deviceId:device-1',
      '----------->初始化辅助通道成功',
    ]);
  });

  it('a failed start still sets up the channels and logs no device id; each init repeats it all', async () => {
    sdk.answers.init = { code: '40001', errorMsg: 'bad key' };
    sdk.answers.initThirdPartyChannels = { code: '40002', errorMsg: 'no vendor' };
    await PushService.init();
    await settle();
    await PushService.init();
    await settle();
    expect(sdk.calls.filter((c) => c === 'channel 1001')).toHaveLength(2);
    expect(sdk.calls.filter((c) => c === 'callbacks')).toHaveLength(2);
    expect(sdk.calls).not.toContain('deviceId');
    expect(logs.slice(0, 2)).toEqual([
      '----------->初始化推送失败, errorMsg: bad key',
      '----------->初始化辅助通道失败, errorMsg: no vendor',
    ]);
  });
});

describe('callbacks', () => {
  const refresh = { notifyChanged: vi.fn() };
  const event = { extraMap: '{}' };

  it.each([
    ['onNotification', true, '----------->onNotification: '],
    ['onNotificationOpened', true, '----------->onNotificationOpened: '],
    ['onChannelOpened', true, '----------->onIOSChannelOpened: '],
    ['onMessage', false, '----------->onMessage: '],
    ['onNotificationReceivedInApp', false, '----------->onAndroidNotificationReceivedInApp: '],
    ['onNotificationRemoved', false, '----------->onNotificationRemoved: '],
    ['onNotificationClickedWithNoAction', false, '----------->onAndroidNotificationClickedWithNoAction: '],
    ['onRegisterDeviceTokenSuccess', false, '----------->APNs注册成功, '],
    ['onRegisterDeviceTokenFailed', false, '----------->注册APNs失败, errorMsg: '],
  ] as const)('%s: refreshes the badge %s, logs its line with the event', async (name, refreshes, line) => {
    refresh.notifyChanged.mockClear();
    await PushService.init(refresh);
    await settle();
    logs.length = 0;
    sdk.emit(name, event);
    expect(refresh.notifyChanged).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(logs).toEqual([`${line}{"extraMap":"{}"}`]);
  });

  it('an opened notification is routed after the refresh; a broken extraMap opens nothing', async () => {
    const route = vi.spyOn(PushService, 'routePayload');
    await PushService.init(refresh);
    await settle();
    sdk.emit('onNotificationOpened', { extraMap: '[1]' });
    expect(route).toHaveBeenCalledExactlyOnceWith({ extraMap: '[1]' });
    expect(logs.at(-1)).toBe('----------->routePayload failed: extraMap is not a JSON object');
  });
});

it('on an emulator no operation calls the SDK, but init keeps the provider reference', async () => {
  device.record.isPhysicalDevice = false;
  const refresh = { notifyChanged: () => {} };
  await PushService.init(refresh);
  expect(PushService.providerRef).toBe(refresh);
  PushService.bindAccount('U-1');
  PushService.unbindAccount();
  await vi.advanceTimersByTimeAsync(BIND_DELAY_MS * 2);
  expect(sdk.calls).toEqual([]);
  expect(register).not.toHaveBeenCalled();
});
