import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../../platform/Device';
import { browserMediaEngine, MediaEngine } from '../../platform/MediaEngine';
import { browserWeChatSdk, setWeChatSdk } from '../../platform/WeChatSdk';
import { postConsentInit } from './postConsentInit';

describe('postConsentInit', () => {
  afterEach(() => {
    setDevicePlatform(browserDevicePlatform);
    MediaEngine.setPlatform(browserMediaEngine);
    setWeChatSdk(browserWeChatSdk);
  });

  it('loads the device each run, starts the media engine once, registers with WeChat each run without waiting', async () => {
    const device = new FakeDevicePlatform();
    setDevicePlatform(device);
    const initialize = vi.fn(async () => {});
    MediaEngine.setPlatform({ initialize });
    const registerApp = vi.fn(() => new Promise<boolean>(() => {}));
    setWeChatSdk({ ...browserWeChatSdk, registerApp });
    await postConsentInit();
    await postConsentInit();
    expect(device.reads).toBe(2);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(registerApp).toHaveBeenCalledTimes(2);
  });

  it('fails when the media engine cannot start', async () => {
    setDevicePlatform(new FakeDevicePlatform());
    MediaEngine.setPlatform({ initialize: () => Promise.reject(new Error('no media')) });
    await expect(postConsentInit()).rejects.toThrow('no media');
  });
});
