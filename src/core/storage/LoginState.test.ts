import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCacheManager } from '../gateway/ApiCacheManager';
import { MemoryCacheStore } from '../gateway/CacheStore';
import { LoginState, SESSION_KEYS } from './LoginState';
import { AGREEMENT_VERSION, Prefs, PREFS_TOKEN } from './Prefs';

describe('LoginState', () => {
  beforeEach(async () => {
    localStorage.clear();
    await Prefs.init();
  });

  it('is logged in only with a non-empty token', async () => {
    expect(LoginState.isLoggedIn()).toBe(false);
    await Prefs.setString(PREFS_TOKEN, '');
    expect(LoginState.isLoggedIn()).toBe(false);
    await Prefs.setString(PREFS_TOKEN, 't');
    expect(LoginState.isLoggedIn()).toBe(true);
  });

  it('removes the session keys in order at once, keeps the rest, and clears the cache', async () => {
    const store = new MemoryCacheStore();
    await store.set({
      key: 'k',
      url: 'http://x/a',
      status: 200,
      headers: {},
      body: '',
      storedAt: 0,
      staleAt: Infinity,
    });
    ApiCacheManager.instance.store = store;
    for (const key of SESSION_KEYS) await Prefs.setString(key, 'v');
    await Prefs.setPrivacyAgreed(true);
    await Prefs.setString(AGREEMENT_VERSION, '3');
    const remove = vi.spyOn(Prefs, 'remove');

    expect(LoginState.clearSession()).toBeUndefined();
    expect(remove.mock.calls.map(([k]) => k)).toEqual([
      'PREFS_ACCOUNT',
      'PREFS_TOKEN',
      'PARENT_INO',
      'BABY_LIST',
      'BABY_INFO',
      'NOTIFY_NUM',
      'NOTIFY_TIME',
      'TREND_READ_IDS_KEY',
      'TREND_READ_STATISTICS_KEY',
    ]);
    expect(LoginState.isLoggedIn()).toBe(false);
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    await Prefs.init();
    expect(SESSION_KEYS.map((k) => Prefs.getString(k))).toEqual(SESSION_KEYS.map(() => ''));
    expect(Prefs.isPrivacyAgreed()).toBe(true);
    expect(Prefs.getString(AGREEMENT_VERSION)).toBe('3');
  });

  it('runs every cleaner on each end of a session, a failing one not stopping the others', async () => {
    const ran: string[] = [];
    const off = [
      LoginState.addCleaner(async () => void ran.push('images')),
      LoginState.addCleaner(() => Promise.reject(new Error('locked'))),
      LoginState.addCleaner(async () => void ran.push('albums')),
    ];
    LoginState.clearSession();
    await vi.waitFor(() => expect(ran).toEqual(['images', 'albums']));
    off.forEach((o) => o());
    LoginState.clearSession();
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['images', 'albums']);
  });
});
