/*
 * Checks the cache row and the logout of the settings state through one shared log. Mocks for
 * storage, gateway, push service and navigation append to it, so the order across these services
 * can be compared as a single list. The cache tests use a mocked size, and the clear runs on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { Account } from '../../api/models/Account';
import { ResumableDownloadManager } from '../../albums/ResumableDownloadManager';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppLog } from '../../core/services/AppLog';
import { LoginState } from '../../core/storage/LoginState';
import { DOWNLOAD_RECORD, PREFS_TOKEN, Prefs } from '../../core/storage/Prefs';
import { accountProvider } from '../../session/session';
import { OneClickLogin } from '../oneclick/OneClickLogin';
import { recordFlowEffects } from '../verify/flowLog.testing';
import { CacheSizeUtil } from './CacheSizeUtil';
import { cacheSizeText, SettingsPageState } from './SettingsPageState';

let log: string[];

beforeEach(async () => {
  log = await recordFlowEffects({ loadingText: true });
  // Logs the call instead of touching the cache. It has to return a promise, since clearCache
  // chains a catch on the result.
  vi.spyOn(ApiCacheManager, 'clearAll').mockImplementation(async () => void log.push('api cache') as never);
});
// Restored here and not at the end of the test, so a failed assertion cannot leave the fake clock
// to the tests that follow.
afterEach(() => vi.useRealTimers());

async function opened(size: number): Promise<SettingsPageState> {
  vi.spyOn(CacheSizeUtil, 'totalSize').mockResolvedValue(size);
  const s = new SettingsPageState();
  s.attach();
  await vi.waitFor(() => expect(s.shownSize).toBe(size));
  return s;
}

// Zero has its own text because formatBytes takes a logarithm and needs at least 1. Fractions are
// cut before formatting: 1536.9 becomes 1536, which is 1.5 KB and rounds to 2KB.
describe('the cache row', () => {
  it.each([
    [undefined, ''],
    [0, '0.0B'],
    [1536.9, '2KB'],
    [5_300_000, '5M'],
  ])('%s bytes read %j', (size, text) => {
    expect(cacheSizeText(size)).toBe(text);
  });

  it('a failed measurement leaves the row without a value', async () => {
    vi.spyOn(CacheSizeUtil, 'totalSize').mockRejectedValue(new Error('no tmp'));
    const s = new SettingsPageState();
    s.attach();
    // Two turns of the microtask queue let the rejection reach the catch in computeCacheSize.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.shownSize).toBeUndefined();
  });

  it('nothing measured: only the response cache is emptied', async () => {
    const s = await opened(0);
    s.clearCache();
    expect(log).toEqual(['api cache', 'toast 没有需要清除的缓存']);
  });

  it('a clear shows its box, drops the download records and after a second shows "0.0B"; a second tap clears again', async () => {
    const clearFiles = vi.spyOn(CacheSizeUtil, 'clearAll').mockResolvedValue();
    await Prefs.setString(DOWNLOAD_RECORD, '{"https://x.test/a.zip":true}');
    ResumableDownloadManager.instance.downloadRecords.set('https://x.test/a.zip', true);
    const s = await opened(2048);
    // Switched on after the measurement has arrived and before the clear sets its one-second
    // timer, so the advances below drive that timer.
    vi.useFakeTimers();
    s.clearCache();
    expect(log).toEqual(['api cache', 'loading 清除缓存中...']);
    expect(clearFiles).toHaveBeenCalledTimes(1);
    expect(Prefs.getString(DOWNLOAD_RECORD)).toBe('');
    expect(ResumableDownloadManager.instance.downloadRecords.size).toBe(0);
    // At 999 ms the old size still shows; the next millisecond hides the box, shows the toast and
    // sets the row to zero.
    vi.advanceTimersByTime(999);
    expect(s.shownSize).toBe(2048);
    vi.advanceTimersByTime(1);
    expect(log.slice(2)).toEqual(['hide', 'toast 清除缓存成功']);
    expect(cacheSizeText(s.shownSize)).toBe('0.0B');
    // Only shownSize became 0. cacheSize is still 2048, so the second tap passes the check for
    // nothing to clear and logs the same four entries again.
    s.clearCache();
    vi.advanceTimersByTime(1000);
    expect(log.slice(4)).toEqual(['api cache', 'loading 清除缓存中...', 'hide', 'toast 清除缓存成功']);
  });
});

describe('logout', () => {
  it('runs in its order; the gateway call carries the token that the session clear then removes', async () => {
    await Prefs.setString(PREFS_TOKEN, 'tk-old');
    accountProvider.set({ ...Account.empty(), aToken: 'tk-old' });
    // Subscribed after the account is set, so the log receives only the change made by the logout.
    const off = accountProvider.subscribe((next) => log.push(`account ${next === null ? 'none' : 'set'}`));
    // Reads the stored token at the moment of the call, which shows that the request starts before
    // the session is cleared. The error then shows that a failed request does not stop the local
    // logout.
    vi.spyOn(GatewayApi, 'logout').mockImplementation(async () => {
      log.push(`logout ${Prefs.getString(PREFS_TOKEN)}`);
      throw new Error('offline');
    });
    // The real function is taken before the spy replaces it; calling LoginState.clearSession
    // inside the mock would call the mock again without end.
    const clear = LoginState.clearSession;
    vi.spyOn(LoginState, 'clearSession').mockImplementation(() => {
      log.push('clear');
      clear();
    });
    const start = vi
      .spyOn(OneClickLogin, 'start')
      .mockImplementation(async (source) => void log.push(`one-click ${source}`));
    const debug = vi.spyOn(AppLog, 'd');
    const s = await opened(0);
    s.logout();
    // No await is needed: logout starts every step in the same turn and waits for none of them.
    expect(log).toEqual(['logout tk-old', 'unbind', 'clear', 'account none', 'one-click logout']);
    expect(Prefs.getString(PREFS_TOKEN)).toBe('');
    // The rejection is handled in a later microtask, so its log line has to be waited for.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('退出登录错误: Error: offline'));
    // The third argument of start carries isMounted, which reads the state's shown flag at each
    // call. It therefore turns false as soon as the state is disposed.
    expect(start.mock.calls[0]![2]!.isMounted!()).toBe(true);
    s.dispose();
    expect(start.mock.calls[0]![2]!.isMounted!()).toBe(false);
    off();
  });

  it('the one-click token logs in at "/" and binds push; a refused one goes to "/login" with its text', async () => {
    const s = await opened(0);
    const account = { ...Account.empty(), aToken: 'tk-new', aUnionCode: 'U-1' };
    vi.spyOn(GatewayApi, 'mobileNumberLogin').mockResolvedValueOnce({
      code: 200,
      status: '',
      msg: '',
      data: account,
    } as never);
    await s.loginWithMobileToken('carrier');
    expect(accountProvider.getState()?.aToken).toBe('tk-new');
    // Each login consumes one prepared answer. This refusal has no message, so the fallback text
    // appears in the toast, and the account from the first login is gone afterwards.
    vi.spyOn(GatewayApi, 'mobileNumberLogin').mockResolvedValueOnce({
      code: 300,
      status: '',
      msg: '',
      data: undefined,
    } as never);
    await s.loginWithMobileToken('carrier');
    // Without a token the method returns at once, so this call adds nothing to the log.
    await s.loginWithMobileToken(undefined);
    expect(log).toEqual(['go /', 'bind U-1', 'go /login', 'toast 一键登录失败']);
    expect(accountProvider.getState()).toBeNull();
  });
});
