import { readRangeAlbum } from '../../api/models/AlbumResults';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../../api/models/Account';
import type { Baby } from '../../api/models/Baby';
import { MessagePage } from '../../api/models/MessageListResult';
import { badgeName, badgeText } from './badgeText';

// Each test loads the modules afresh; the gallery plugin would be registered with Capacitor again
// (and warned about) every time. Nothing here reaches it.
vi.mock('../../platform/photoLibrary/PhotoLibraryPlugin', () => ({ photoLibraryPlugin: {} }));

vi.mock('../../core/navigation/routeLookup', () => ({ hasRouteNamed: () => false, hasRouteAt: () => false }));

const NOW = 1_717_000_000_000;

async function load(pagesAbove: readonly string[] = []) {
  vi.resetModules();
  const prefs = await import('../../core/storage/Prefs');
  await prefs.Prefs.init();
  const session = await import('../../session/session');
  const { HomeTabState } = await import('./HomeTabState');
  const { homeSubTabIndexProvider } = await import('../../core/navigation/homeSubTabIndexProvider');
  const { cloudAlbumSelectionProvider } = await import('../../albums/cloudAlbumSelectionProvider');
  const { newUploadTaskProvider } = await import('../../media/state/newUploadTaskProvider');
  const { rangeAlbumsProvider } = await import('../../albums/rangeAlbumsProvider');
  const { GatewayApi } = await import('../../api/GatewayApi');
  const { Toast } = await import('../../ui_kit/Toast');
  const { LauncherShortcuts } = await import('../shell/LauncherShortcuts');
  const { FakeLauncherShortcuts } = await import('../../platform/launcherShortcuts');
  const launcher = new FakeLauncherShortcuts();
  LauncherShortcuts.setPlatform(launcher);
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  const services = {
    notificationGranted: vi.fn(async () => false),
    notificationStatus: vi.fn(async () => 'denied' as const),
    requestNotification: vi.fn(async () => 'denied' as const),
    showNotificationPermissionDialog: vi.fn(),
    pushInit: vi.fn(),
    pushBind: vi.fn(),
    checkAgreementVersion: vi.fn(async (_m: () => boolean, followUps: () => void) => followUps()),
    checkUpgrade: vi.fn(),
    hostPushChannelSetup: vi.fn(),
    startOneClickLogin: vi.fn(),
  };
  const albumsOfAccount = vi.fn(async () => [] as { album_id: number; resource_count: number }[]);
  const state = new HomeTabState({
    services: services as never,
    now: () => NOW,
    albumsOfAccount: albumsOfAccount as never,
    pagesAbove: () => pagesAbove,
  });
  state.attach();
  return {
    ...prefs,
    ...session,
    state,
    services,
    toasts,
    launcher,
    albumsOfAccount,
    homeSubTabIndexProvider,
    cloudAlbumSelectionProvider,
    newUploadTaskProvider,
    rangeAlbumsProvider,
    GatewayApi,
  };
}

const head = { code: 200, status: 'success', msg: '成功' };
const messagePage = (json: Record<string, unknown>) => MessagePage.fromJson({ list: [], ...json });
const account = (token = 'tk-1') => ({ aToken: token, aId: 7, aUnionCode: 'U-7' }) as Account;
const baby = (stuId: number) => ({ stuId, stuSex: '男', imgNormal: '' }) as Baby;
const flush = () => new Promise((r) => setTimeout(r, 0));

// The first load transforms every module; later loads only re-evaluate them.
beforeAll(async () => {
  await load();
}, 30_000);

beforeEach(() => localStorage.clear());

describe('badges', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [1234, '...'],
  ])('%i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [0, '消息'],
    [5, '消息，5条未读'],
    [99, '消息，99条未读'],
    [100, '消息，100条以上未读'],
  ])('with %i the button is named %s', (count, name) => {
    expect(badgeName('消息', count)).toBe(name);
  });

  it('names a sub-tab that shows its label beside the count with both, as shown', () => {
    expect(badgeName('成长档案', 4, ' ')).toBe('成长档案 4条未读');
    expect(badgeName('成长档案', 120, ' ')).toBe('成长档案 100条以上未读');
  });

  it('the unread count comes from extData; a failed request or an absent page keeps it', async () => {
    const m = await load();
    const list = vi.spyOn(m.GatewayApi, 'getMessageList');
    list.mockResolvedValueOnce({ ...head, data: messagePage({ extData: { unread: 100 } }) });
    await m.state.loadUnreadMessageCount();
    expect(list).toHaveBeenCalledWith(1, 1);
    expect(m.state.view.getState().unreadCount).toBe(100);
    list.mockRejectedValueOnce(new Error('offline'));
    await m.state.loadUnreadMessageCount();
    list.mockResolvedValueOnce({ ...head, data: undefined });
    await m.state.loadUnreadMessageCount();
    expect(m.state.view.getState().unreadCount).toBe(100);
    list.mockResolvedValueOnce({ ...head, data: messagePage({}) });
    await m.state.loadUnreadMessageCount();
    expect(m.state.view.getState().unreadCount).toBe(0);
  });

  it("the growth-archive badge is the current baby's need-answer count, 0 without a baby", async () => {
    const m = await load();
    const count = vi
      .spyOn(m.GatewayApi, 'getParentNeedAnswerCount')
      .mockResolvedValue({ ...head, data: { needAnswerCount: 4 } });
    m.currentBabyProvider.set(baby(1001));
    m.state.refreshNeedAnswerCount();
    await flush();
    expect(count).toHaveBeenCalledWith(1001);
    expect(m.state.view.getState().needAnswerCount).toBe(4);
    m.currentBabyProvider.set(null);
    m.state.refreshNeedAnswerCount();
    expect(m.state.view.getState().needAnswerCount).toBe(0);
  });

  it('a late need-answer answer for the baby switched away from is dropped', async () => {
    const m = await load();
    let answerFirst: (v: unknown) => void = () => {};
    vi.spyOn(m.GatewayApi, 'getParentNeedAnswerCount')
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)) as never)
      .mockResolvedValueOnce({ ...head, data: { needAnswerCount: 2 } });
    m.currentBabyProvider.set(baby(1001));
    m.state.refreshNeedAnswerCount();
    m.currentBabyProvider.set(baby(1002));
    m.state.refreshNeedAnswerCount();
    await flush();
    answerFirst({ ...head, data: { needAnswerCount: 9 } });
    await flush();
    expect(m.state.view.getState().needAnswerCount).toBe(2);
  });

  it('the cloud-album badge counts local albums whose server album has more resources', async () => {
    const m = await load();
    m.rangeAlbumsProvider.set(
      [
        { albumId: 1, resourceCount: 5 },
        { albumId: 2, resourceCount: 3 },
        { albumId: 1, resourceCount: 0 },
      ].map((a) => ({ ...readRangeAlbum({}, 'album'), ...a })),
    );
    m.albumsOfAccount.mockResolvedValue([
      { album_id: 1, resource_count: 4 },
      { album_id: 2, resource_count: 3 },
      { album_id: 9, resource_count: 0 },
    ]);
    await m.state.countAlbumsWithNewResources();
    expect(m.state.view.getState().newAlbumCount).toBe(1);
  });
});

describe('notification prompt', () => {
  const WEEK = 604_800_000;

  it.each([
    [4, WEEK - 1, false],
    [4, WEEK, true],
    [0, NOW, true],
    [5, WEEK * 10, false],
  ])('count %i, last prompt %i ms ago: shown %s', async (count, ago, shown) => {
    const m = await load();
    await m.Prefs.setInt(m.NOTIFY_NUM, count);
    // A never shown prompt has no stored time: 0.
    if (ago !== NOW) await m.Prefs.setInt(m.NOTIFY_TIME, NOW - ago);
    await m.state.promptNotificationPermission();
    expect(m.Prefs.getInt(m.NOTIFY_NUM)).toBe(shown ? count + 1 : count);
    expect(m.services.showNotificationPermissionDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(m.Prefs.getInt(m.NOTIFY_TIME)).toBe(NOW);
  });

  it('granted: nothing is written; a request that grants shows no dialog', async () => {
    const m = await load();
    m.services.notificationGranted.mockResolvedValueOnce(true);
    await m.state.promptNotificationPermission();
    expect(localStorage.getItem('CapacitorStorage.NOTIFY_NUM')).toBeNull();
    m.services.requestNotification.mockResolvedValueOnce('granted' as never);
    await m.state.promptNotificationPermission();
    expect(m.Prefs.getInt(m.NOTIFY_NUM)).toBe(1);
    expect(m.services.showNotificationPermissionDialog).not.toHaveBeenCalled();
  });

  it('a tab gone by the time the permission answers shows no dialog, but the prompt counts', async () => {
    const m = await load();
    m.services.requestNotification.mockImplementationOnce(async () => {
      m.state.dispose();
      return 'denied';
    });
    await m.state.promptNotificationPermission();
    expect(m.Prefs.getInt(m.NOTIFY_NUM)).toBe(1);
    expect(m.services.showNotificationPermissionDialog).not.toHaveBeenCalled();
  });

  it('a status other than denied shows the dialog without asking', async () => {
    const m = await load();
    m.services.notificationStatus.mockResolvedValueOnce('permanentlyDenied' as never);
    await m.state.promptNotificationPermission();
    expect(m.services.requestNotification).not.toHaveBeenCalled();
    expect(m.services.showNotificationPermissionDialog).toHaveBeenCalledTimes(1);
  });
});

describe('sub-tabs and select mode', () => {
  it('sub-tab 0 shows the date button and ends the selection; 1 and 2 keep the selection', async () => {
    const m = await load();
    m.state.jumpToSubTab(1, true);
    expect(m.state.view.getState()).toMatchObject({ subTabIndex: 1, dateButtonShown: false });
    // An animated change publishes its index once the pages have settled on it, not before.
    expect(m.homeSubTabIndexProvider.getState()).toBeUndefined();
    m.state.onSubTabSettled(2);
    expect(m.homeSubTabIndexProvider.getState()).toBeUndefined();
    m.state.onSubTabSettled(1);
    expect(m.homeSubTabIndexProvider.getState()).toBe(1);
    m.state.toggleSelectMode();
    expect(m.cloudAlbumSelectionProvider.getState()).toEqual([]);
    m.state.jumpToSubTab(2, true);
    expect(m.state.view.getState().selectMode).toBe(false);
    expect(m.cloudAlbumSelectionProvider.getState()).toEqual([]);
    m.state.jumpToSubTab(0, true);
    expect(m.state.view.getState().dateButtonShown).toBe(true);
    expect(m.cloudAlbumSelectionProvider.getState()).toBeUndefined();
  });

  it('a new upload jumps to the cloud album without publishing the index', async () => {
    vi.useFakeTimers();
    try {
      const m = await load();
      m.state.listenProviders();
      m.newUploadTaskProvider.set({ taskId: 1, state: 0 });
      expect(m.state.view.getState().subTabIndex).toBe(1);
      expect(m.homeSubTabIndexProvider.getState()).toBeUndefined();
      vi.advanceTimersByTime(500);
      m.state.jumpToSubTab(2, false);
      expect(m.homeSubTabIndexProvider.getState()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page writing the sub-tab provider moves the tab', async () => {
    const m = await load();
    m.state.listenProviders();
    m.homeSubTabIndexProvider.set(2);
    expect(m.state.view.getState().subTabIndex).toBe(2);
    m.homeSubTabIndexProvider.set(undefined);
    expect(m.state.view.getState().subTabIndex).toBe(0);
  });
});

describe('session changes', () => {
  it('the gateway ending the session: the toast, sub-tab 0, both badges 0, shortcuts cleared', async () => {
    const m = await load();
    m.AccountNotifier.setAccount(account());
    m.state.listenProviders();
    m.state.jumpToSubTab(2, false);
    m.state.setNeedAnswerCount(7);
    m.state.view.setState({ newAlbumCount: 3 });
    m.Prefs.remove(m.PREFS_TOKEN);
    m.AccountNotifier.expireSession();
    expect(m.toasts).toEqual(['账号在其他设备登录']);
    expect(m.state.view.getState()).toMatchObject({ subTabIndex: 0, needAnswerCount: 0, newAlbumCount: 0 });
    expect(m.launcher.items).toEqual([]);
  });

  it('a login starts push, the agreement check and its follow-ups, and sets the shortcuts', async () => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'getMessageList').mockResolvedValue({
      ...head,
      data: messagePage({ extData: { unread: 2 } }),
    });
    m.state.listenProviders();
    m.AccountNotifier.setAccount(account());
    await flush();
    expect(m.services.pushInit).toHaveBeenCalled();
    expect(m.services.checkAgreementVersion).toHaveBeenCalled();
    expect(m.services.checkUpgrade).toHaveBeenCalled();
    expect(m.services.hostPushChannelSetup).toHaveBeenCalled();
    expect(m.state.view.getState().unreadCount).toBe(2);
    expect(m.launcher.items.map((i) => [i.type, i.localizedTitle])).toEqual([
      ['action_moment', '发布照片'],
      ['action_receipt', '查看缴费'],
      ['action_bills', '查看账单'],
    ]);
    expect(m.toasts).toEqual([]);
  });

  it.each([
    ['the device start-up done', () => Promise.resolve()],
    ['the device start-up failed', () => Promise.reject(new Error('no device record'))],
  ])('not logged in at the first frame, %s: one-click login starts with the source home', async (_c, run) => {
    const m = await load();
    const init = await import('../startup/postConsentInit');
    vi.spyOn(init, 'postConsentInit').mockImplementation(run);
    await m.state.onFirstFrame();
    expect(m.services.startOneClickLogin).toHaveBeenCalledWith(
      'home',
      expect.any(Function),
      expect.any(Function),
    );
    expect(m.services.checkAgreementVersion).not.toHaveBeenCalled();
  });

  // It would replace the stack: the page above, with what was typed on it, would be made anew.
  it.each([
    { under: "one-click login's logo page", above: ['loginLoading'], starts: true },
    { under: 'the login page the app was opened at', above: ['login'], starts: false },
    { under: 'the code page under it', above: ['login', 'verify'], starts: false },
    { under: 'a page opened from the home tab meanwhile', above: [''], starts: false },
  ])(
    'not logged in at the first frame, the shell under $under: one-click login starts: $starts',
    async ({ above, starts }) => {
      const m = await load(above);
      const init = await import('../startup/postConsentInit');
      vi.spyOn(init, 'postConsentInit').mockResolvedValue();
      await m.state.onFirstFrame();
      expect(m.services.startOneClickLogin).toHaveBeenCalledTimes(starts ? 1 : 0);
    },
  );
});

describe('app lifecycle', () => {
  it('paused stops the reporter, inactive stores the read ids, resumed starts it again', async () => {
    const m = await load();
    const { TrendReadReporter } = await import('../../timeline/TrendReadReporter');
    const { readTrendIdsProvider } = await import('../../timeline/readTrendIdsProvider');
    const reporter = TrendReadReporter.instance;
    const calls: string[] = [];
    vi.spyOn(reporter, 'stop').mockImplementation(() => void calls.push('stop'));
    vi.spyOn(reporter, 'start').mockImplementation(() => void calls.push('start'));
    vi.spyOn(reporter, 'persistIds').mockImplementation((ids) => void calls.push(`persist ${ids.join(',')}`));
    readTrendIdsProvider.setState({ ids: [4, 8] });
    for (const s of ['inactive', 'paused', 'resumed'] as const) m.state.onLifecycle(s);
    expect(calls).toEqual(['persist 4,8', 'stop', 'start']);
  });
});
