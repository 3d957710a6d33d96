/*
 * Checks when device values become readable, how they enter the common parameters, and how a
 * release text turns into a number. A fresh fake device is installed before each test in the first
 * group, and the browser platform is put back afterwards. The last group reads that real browser
 * platform directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../platform/Device';
import { AppInfoParams, DeviceNotLoadedError } from './AppInfoParams';

describe('AppInfoParams', () => {
  let device: FakeDevicePlatform;
  beforeEach(() => {
    device = new FakeDevicePlatform();
    setDevicePlatform(device);
  });
  // The platform is shared module state, so without this reset the fake would remain in place for
  // the `browserDevicePlatform` group and later tests.
  afterEach(() => setDevicePlatform(browserDevicePlatform));

  it('fails device reads before load; commonParams starts empty', () => {
    const params = new AppInfoParams();
    expect(params.commonParams).toEqual({});
    expect(() => params.androidSdkInt).toThrow(DeviceNotLoadedError);
    expect(() => params.androidRelease).toThrow(DeviceNotLoadedError);
  });

  it('load replaces commonParams with osVer, os_model, ver in that order', async () => {
    const params = new AppInfoParams();
    params.commonParams = { ver: '2.16.3' };
    device.record = { release: '13', sdkInt: 33, model: 'Mi 10', isPhysicalDevice: true };
    await params.load();
    // Compares entry lists because `toEqual` on plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(params.commonParams)).toEqual([
      ['osVer', '13'],
      ['os_model', 'Mi 10'],
      ['ver', '2.16.3'],
    ]);
    expect(params.androidSdkInt).toBe(33);
  });

  // Only a text made up wholly of decimal digits counts. A bare `parseInt` would turn "8.1.0" into
  // 8 and "13.1" into 13, where -1 is expected. The empty text also gives -1.
  it.each([
    ['14', 14],
    ['8.1.0', -1],
    ['13.1', -1],
    ['', -1],
    ['0x10', -1],
    ['Android 14', -1],
  ])('release %j gives androidRelease %i', async (release, expected) => {
    const params = new AppInfoParams();
    device.record = { ...device.record, release };
    await params.load();
    expect(params.androidRelease).toBe(expected);
  });

  it('isPhysicalDevice reads the device afresh, without load', async () => {
    const params = new AppInfoParams();
    expect(await params.isPhysicalDevice()).toBe(true);
    device.record = { ...device.record, isPhysicalDevice: false };
    expect(await params.isPhysicalDevice()).toBe(false);
    // Two calls must mean two device reads. A cached record would leave the count at 1 and miss
    // the changed flag.
    expect(device.reads).toBe(2);
  });
});

describe('browserDevicePlatform', () => {
  it('reads the release without the "Android" word and the flag from the build setting', async () => {
    const record = await browserDevicePlatform.deviceRecord();
    expect(record.isPhysicalDevice).toBe(false);
    expect(record.release).not.toMatch(/^Android/);
  });
});
