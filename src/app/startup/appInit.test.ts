import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OneClickLogin } from '../../account/oneclick/OneClickLogin';
import { browserDevicePlatform, FakeDevicePlatform, setDevicePlatform } from '../../platform/Device';
import { AppInfoParams } from '../../core/AppInfoParams';
import { postConsentInit } from './postConsentInit';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { Prefs } from '../../core/storage/Prefs';
import { markFirstScreenShown, markPageShown } from '../../core/navigation/firstPageShown';
import { appInit } from './appInit';

// The app's quiet moment, at once.
vi.mock('../../core/navigation/whenAppQuiet', () => ({
  whenAppQuiet: (task: () => void) => setTimeout(task, 0),
}));

describe('appInit', () => {
  beforeEach(() => {
    localStorage.clear();
    AppLog.enabled = false;
    AppInfoParams.instance.commonParams = {};
  });

  it('sets ver, loads prefs, enables logging; the screen measurement starts once the first page has shown, the database in the quiet after the first screen, not after the splash page', async () => {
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
    await appInit(); // the pending measurement does not hold it up
    expect(AppLog.tag).toBe('logs');
    await new Promise((r) => setTimeout(r, 50));
    expect(order).toEqual(['prefs:{"ver":"2.16.3"}:false']);
    markPageShown(); // the splash page
    // The measurement starts once one-click login's module has loaded.
    await vi.waitFor(() => expect(order).toEqual(['prefs:{"ver":"2.16.3"}:false', 'metrics:true']));
    await new Promise((r) => setTimeout(r, 50));
    expect(order).not.toContain('database');
    markFirstScreenShown();
    await vi.waitFor(() =>
      expect(order).toEqual(['prefs:{"ver":"2.16.3"}:false', 'metrics:true', 'database']),
    );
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
    await vi.waitFor(() => expect(lines.some((l) => l.includes('no disk'))).toBe(true));
  });
});
