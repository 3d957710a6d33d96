import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OneClickLogin } from '../../account/oneclick/OneClickLogin';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../../platform/Device';
import { AppInfoParams } from '../../core/AppInfoParams';
import { postConsentInit } from './postConsentInit';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { Prefs } from '../../core/storage/Prefs';
import { appInit } from './appInit';

describe('appInit', () => {
  beforeEach(() => {
    localStorage.clear();
    AppLog.enabled = false;
    AppInfoParams.instance.commonParams = {};
  });

  it('sets ver, loads prefs, enables logging, then starts the two background tasks without awaiting', async () => {
    const order: string[] = [];
    vi.spyOn(Prefs, 'init').mockImplementation(async () => {
      order.push(`prefs:${JSON.stringify(AppInfoParams.instance.commonParams)}:${AppLog.enabled}`);
    });
    vi.spyOn(OneClickLogin, 'initMetrics').mockImplementation(() => {
      order.push(`metrics:${AppLog.enabled}`);
      return new Promise(() => {});
    });
    vi.spyOn(AlbumDatabase.instance, 'database').mockImplementation(() => {
      order.push('database');
      return new Promise(() => {});
    });
    await appInit(); // neither pending task holds it up
    expect(order).toEqual(['prefs:{"ver":"2.16.3"}:false', 'metrics:true', 'database']);
    expect(AppLog.tag).toBe('logs');
  });

  it('commonParams goes empty → {ver} → {osVer, os_model, ver} with postConsentInit', async () => {
    vi.spyOn(AlbumDatabase.instance, 'database').mockReturnValue(new Promise(() => {}));
    setDevicePlatform(
      new FakeDevicePlatform({ release: '12', sdkInt: 31, model: 'V2', isPhysicalDevice: false }),
    );
    try {
      expect(AppInfoParams.instance.commonParams).toEqual({});
      await appInit();
      expect(AppInfoParams.instance.commonParams).toEqual({ ver: '2.16.3' });
      await postConsentInit();
      expect(Object.entries(AppInfoParams.instance.commonParams)).toEqual([
        ['osVer', '12'],
        ['os_model', 'V2'],
        ['ver', '2.16.3'],
      ]);
    } finally {
      setDevicePlatform(browserDevicePlatform);
    }
  });

  it('a failed database open is logged, not thrown', async () => {
    const lines: string[] = [];
    vi.spyOn(AppLog, 'sink').mockImplementation((l) => lines.push(l));
    vi.spyOn(AlbumDatabase.instance, 'database').mockRejectedValue(new Error('no disk'));
    await appInit();
    await new Promise((r) => setTimeout(r, 0));
    expect(lines.some((l) => l.includes('no disk'))).toBe(true);
  });
});
