import { AxiosError } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Account } from '../../api/models/Account';
import { FakeAppLinks } from '../../platform/appLinks';

// Each test loads the modules afresh; the gallery plugin would be registered with Capacitor again
// (and warned about) every time. Nothing here reaches it.
vi.mock('../../platform/photoLibrary/PhotoLibraryPlugin', () => ({ photoLibraryPlugin: {} }));

const routes = vi.hoisted(() => ({ names: new Set<string>(), paths: new Set<string>() }));
vi.mock('../../core/navigation/routeLookup', () => ({
  hasRouteNamed: (name: string) => routes.names.has(name),
  hasRouteAt: (location: string) => routes.paths.has(location.split('?')[0]!),
}));

async function load() {
  vi.resetModules();
  const { Prefs, PREFS_TOKEN, PREFS_ACCOUNT, NOTIFY_NUM } = await import('../../core/storage/Prefs');
  await Prefs.init();
  const session = await import('../../session/session');
  const { MainShellState } = await import('./MainShellState');
  const { mainTabIndexProvider } = await import('../../core/navigation/mainTabIndexProvider');
  const { AppNavigator } = await import('../../core/navigation/AppNavigator');
  const { Toast } = await import('../../ui_kit/Toast');
  const { ApiCacheManager } = await import('../../core/gateway/ApiCacheManager');
  const { GatewayApi } = await import('../../api/GatewayApi');
  const { LoginState } = await import('../../core/storage/LoginState');
  const { AppLog } = await import('../../core/services/AppLog');
  const { newUploadTaskProvider } = await import('../../media/state/newUploadTaskProvider');
  const calls: string[] = [];
  const services = {
    pushUnbind: vi.fn(() => calls.push('unbind')),
    pushBind: vi.fn(),
    startOneClickLogin: vi.fn((source: string) => calls.push(`oneClick:${source}`)),
  };
  const nav = {
    push: vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined),
    pushNamed: vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined),
    go: vi.spyOn(AppNavigator, 'go').mockImplementation((l) => void calls.push(`go:${l}`)),
  };
  vi.spyOn(Toast, 'show').mockImplementation((text) => void calls.push(`toast:${text}`));
  vi.spyOn(LoginState, 'clearSession').mockImplementation(() => void calls.push('clearSession'));
  const logs: string[] = [];
  vi.spyOn(AppLog, 'd').mockImplementation((t) => void logs.push(t));
  const links = new FakeAppLinks();
  const state = new MainShellState(links, services as never);
  return {
    ...session,
    Prefs,
    PREFS_TOKEN,
    PREFS_ACCOUNT,
    NOTIFY_NUM,
    state,
    links,
    services,
    nav,
    calls,
    logs,
    mainTabIndexProvider,
    ApiCacheManager,
    GatewayApi,
    newUploadTaskProvider,
  };
}

const account = (token = 'tk-1') => ({ aToken: token, aId: 7, aUnionCode: 'U-7' }) as Account;
const flush = () => new Promise((r) => setTimeout(r, 0));

// The first load transforms every module; later loads only re-evaluate them.
beforeAll(async () => {
  await load();
}, 30_000);

beforeEach(() => {
  localStorage.clear();
  routes.names.clear();
  routes.paths.clear();
});

describe('app links', () => {
  it('show tabs without writing the tab provider', async () => {
    const m = await load();
    m.mainTabIndexProvider.set(1);
    m.state.handleDeepLink('/pasko/wubo?mine');
    expect(m.state.selectedIndex).toBe(3);
    m.state.handleDeepLink('/pasko/wubo?home&mine');
    expect(m.state.selectedIndex).toBe(0);
    m.state.handleDeepLink('/pasko/wubo?unknown');
    m.state.handleDeepLink('/pasko/wubo');
    expect(m.state.selectedIndex).toBe(0);
    expect(m.mainTabIndexProvider.getState()).toBe(1);
  });

  it('a written value that the provider already holds does not switch the tab', async () => {
    const m = await load();
    m.state.listenProviders();
    m.state.onTabTap(0);
    m.state.handleDeepLink('/pasko/wubo?mine');
    m.mainTabIndexProvider.set(0);
    expect(m.state.selectedIndex).toBe(3);
    m.state.onTabTap(1);
    m.mainTabIndexProvider.set(2);
    expect(m.state.selectedIndex).toBe(2);
  });

  it('open the pages that exist and nothing for the others', async () => {
    const m = await load();
    for (const name of ['baby', 'receipt', 'bill', 'order']) m.state.handleDeepLink(`/pasko/wubo?${name}`);
    expect(m.nav.push).not.toHaveBeenCalled();
    expect(m.nav.pushNamed).not.toHaveBeenCalled();

    routes.paths.add('/babyList');
    ['receiptNotify', 'consumerBills', 'purchaseHistoryMonitor'].forEach((n) => routes.names.add(n));
    for (const name of ['baby', 'bill', 'order']) m.state.handleDeepLink(`/pasko/wubo?${name}`);
    expect(m.nav.push).toHaveBeenCalledWith('/babyList');
    expect(m.nav.pushNamed.mock.calls.map((c) => c[0])).toEqual(['consumerBills', 'purchaseHistoryMonitor']);
  });

  it('after the fee notices close, the cached profile goes, then the unpaid amount is checked', async () => {
    const m = await load();
    routes.names.add('receiptNotify');
    let close!: () => void;
    m.nav.pushNamed.mockReturnValue(new Promise((r) => (close = () => r(undefined))));
    const order: string[] = [];
    vi.spyOn(m.ApiCacheManager, 'clearByPath').mockImplementation(async (path) => {
      order.push(`clear:${path}`);
      return '';
    });
    vi.spyOn(m.ParentInfoNotifier, 'refreshIfNotPaidChanged').mockImplementation(
      () => void order.push('refresh'),
    );
    m.state.handleDeepLink('/pasko/wubo?receipt');
    await flush();
    expect(order).toEqual([]);
    close();
    await flush();
    expect(order).toEqual(['clear:/parent/getInfo', 'refresh']);
  });

  it('the initial link is handled and later links follow while the shell is mounted', async () => {
    const m = await load();
    m.links.initial = 'https://app.fennaro.test/pasko/wubo?monitor';
    await m.state.startDeepLinks();
    expect(m.state.selectedIndex).toBe(2);
    expect(m.logs).toContain('打开了应用 https://app.fennaro.test/pasko/wubo?monitor');
    m.links.emit('/pasko/wubo?mine');
    expect(m.state.selectedIndex).toBe(3);
    expect(m.logs).toContain('打开了应用并跳转页面 > /pasko/wubo?mine');
    m.links.fail(new Error('boom'));
    expect(m.logs).toContain('深链监听出错: Error: boom');
    m.state.dispose();
    expect(m.links.subscribers).toBe(0);
  });

  it.each([
    [new Error('platform'), 'Failed to get initial link.'],
    ['http://[bad', 'Failed to parse the initial link as Uri.'],
  ])('a failed initial link is logged and later links are still followed', async (initial, line) => {
    const m = await load();
    m.links.initial = initial;
    await m.state.startDeepLinks();
    expect(m.logs).toContain(line);
    expect(m.links.subscribers).toBe(1);
    m.links.emit('/pasko/wubo?mine');
    expect(m.state.selectedIndex).toBe(3);
  });
});

describe('session end', () => {
  it('the gateway ending the session: tab 0, toast, push unbinding, session cleared, one-click login', async () => {
    const m = await load();
    m.AccountNotifier.setAccount(account());
    const { installSessionEndHandler } = await import('../sessionEnd');
    const off = installSessionEndHandler(m.services as never);
    onTestFinished(off);
    m.state.listenProviders();
    m.state.showTab(2);
    m.AccountNotifier.expireSession();
    expect(m.state.selectedIndex).toBe(0);
    expect(m.calls).toEqual(['toast:账号在其他设备登录', 'unbind', 'clearSession', 'oneClick:main']);
  });

  it('a normal login or logout returns to tab 0 without the toast', async () => {
    const m = await load();
    m.state.listenProviders();
    m.state.showTab(3);
    m.AccountNotifier.setAccount(account());
    expect(m.state.selectedIndex).toBe(0);
    m.state.showTab(1);
    m.AccountNotifier.setAccount(null);
    expect(m.state.selectedIndex).toBe(0);
    expect(m.calls).toEqual([]);
  });

  it('a new upload task shows tab 0', async () => {
    const m = await load();
    m.state.listenProviders();
    m.state.showTab(2);
    m.newUploadTaskProvider.set({ taskId: 1, state: 0 });
    expect(m.state.selectedIndex).toBe(0);
  });

  const head = { code: 200, status: 'success', msg: '成功' };

  it('one-click re-login: the account is set and push bound', async () => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'mobileNumberLogin').mockResolvedValue({ ...head, data: account('tk-2') });
    await m.state.loginWithOneClickToken('carrier-token');
    expect(m.calls).toEqual(['go:/']);
    expect(m.accountProvider.getState()?.aToken).toBe('tk-2');
    expect(m.Prefs.getString(m.PREFS_TOKEN)).toBe('tk-2');
    expect(m.services.pushBind).toHaveBeenCalledWith('U-7');
  });

  it.each([
    [
      "an answer without data: the gateway's text",
      () => Promise.resolve({ ...head, msg: '号码未注册' }),
      '号码未注册',
    ],
    ['an answer without data or text', () => Promise.resolve({ ...head, msg: '' }), '一键登录失败'],
    [
      'an account without a token',
      () => Promise.resolve({ ...head, msg: '登录异常', data: account('') }),
      '登录异常',
    ],
    [
      'HTTP 502',
      () =>
        Promise.reject(
          new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, { status: 502 } as never),
        ),
      '服务器出现异常',
    ],
    ['an unreadable answer', () => Promise.reject(new Error('not JSON')), '网络出现异常'],
  ])('one-click re-login, %s: the login page and the toast', async (_case, answer, toast) => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'mobileNumberLogin').mockImplementation(answer as never);
    await m.state.loginWithOneClickToken('carrier-token');
    expect(m.calls).toEqual(['go:/', 'go:/login', `toast:${toast}`]);
    expect(m.services.pushBind).not.toHaveBeenCalled();
    expect([m.accountProvider.getState(), m.Prefs.getString(m.PREFS_TOKEN)]).toEqual([null, '']);
  });

  it('nothing happens without a token or once the shell is gone', async () => {
    const m = await load();
    const login = vi.spyOn(m.GatewayApi, 'mobileNumberLogin');
    await m.state.loginWithOneClickToken('');
    m.state.dispose();
    await m.state.loginWithOneClickToken('carrier-token');
    expect(login).not.toHaveBeenCalled();
    expect(m.calls).toEqual([]);
  });
});
