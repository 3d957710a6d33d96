import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfoParams } from '../core/AppInfoParams';
import { GatewayApi } from '../core/gateway/GatewayApi';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../platform/Device';
import { browserPushSdk, FakePushSdk, setPushSdk } from '../platform/pushSdk';
import { BIND_DELAY_MS, PushService } from './PushService';

let sdk: FakePushSdk;
let device: FakeDevicePlatform;

beforeEach(async () => {
  sdk = new FakePushSdk();
  setPushSdk(sdk);
  device = new FakeDevicePlatform();
  setDevicePlatform(device);
  await AppInfoParams.instance.load();
});

afterEach(() => {
  vi.useRealTimers();
  setPushSdk(browserPushSdk);
  setDevicePlatform(browserDevicePlatform);
});

it('binds on a physical device: unbind, then bind 5 s later, then registers the device', async () => {
  vi.useFakeTimers();
  const register = vi.spyOn(GatewayApi, 'deviceRegistration').mockResolvedValue({} as never);
  PushService.bindAccount('U-1');
  await vi.advanceTimersByTimeAsync(BIND_DELAY_MS - 1);
  expect(sdk.calls).toEqual(['unbind']);
  await vi.advanceTimersByTimeAsync(1);
  expect(sdk.calls).toEqual(['unbind', 'bind U-1']);
  expect(register).toHaveBeenCalledWith('device-1', 'Pixel 7');
});

it('does nothing on an emulator', async () => {
  device.record.isPhysicalDevice = false;
  PushService.bindAccount('U-1');
  PushService.unbindAccount();
  await new Promise((r) => setTimeout(r, 0));
  expect(sdk.calls).toEqual([]);
});
