import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../api/models/Account';
import type { Baby } from '../api/models/Baby';

// Each test loads the modules afresh, which takes seconds on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

// Fresh modules for every test: the providers are built once per run, from the preferences.
async function load() {
  vi.resetModules();
  const prefs = await import('../core/storage/Prefs');
  await prefs.Prefs.init();
  const session = await import('./session');
  const { GatewayApi } = await import('../api/GatewayApi');
  const { GatewayClient } = await import('../core/gateway/GatewayClient');
  const expiry = await import('../core/gateway/sessionExpiry');
  const { LoginState } = await import('../core/storage/LoginState');
  return { ...prefs, ...session, GatewayApi, GatewayClient, expiry, LoginState };
}

const head = { code: 200, status: 'success', msg: '成功' };
const account = (token = 'tk-1'): Account => ({
  aNickname: '小明妈妈',
  headImgNormal: '',
  aToken: token,
  aUsername: 'FN10086',
  allGiveBeans: 0,
  headImgLarge: 'https://img.test/l.jpg',
  aLastLogin: '',
  allBeans: 0,
  aId: 7,
  headImgSmall: '',
  aUnionCode: 'U-7',
  mustUpdatePwd: false,
});
const baby = (stuId: number, defaultBaby = 0) =>
  ({ stuId, stuName: `宝宝${stuId}`, defaultBaby, accountList: [], classList: [] }) as unknown as Baby;
const babyJson = (stuId: number, defaultBaby = 0) => ({ stuId, stuName: `宝宝${stuId}`, defaultBaby });
const profile = (notPaid = 0, aNickname = '小明妈妈') => ({ aId: 7, aNickname, notPaid });
const flush = () => new Promise((r) => setTimeout(r, 0));

// The first load imports the whole gateway and model tree; a busy machine takes seconds for it.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => localStorage.clear());

describe('session restored at start', () => {
  it('shows the stored session at once, then refreshes it from the gateway', async () => {
    // A previous run's preferences, as the notifiers store them.
    const m0 = await load();
    const stored = m0.Prefs;
    await stored.setString(m0.PREFS_TOKEN, 'tk-1');
    await stored.setString(m0.PREFS_ACCOUNT, JSON.stringify(account()));
    await stored.setString(m0.PARENT_INO, JSON.stringify(profile(0, '旧昵称')));
    await stored.setString(m0.BABY_INFO, JSON.stringify(babyJson(1, 1)));
    await stored.setStringList(m0.BABY_LIST, [JSON.stringify(babyJson(1, 1))]);

    const m = await load();
    const getInfo = vi
      .spyOn(m.GatewayApi, 'getParentInfo')
      .mockResolvedValue({ ...head, data: profile(0, '新昵称') as never });
    const babies = vi.spyOn(m.GatewayApi, 'queryBabyList').mockResolvedValue({
      ...head,
      data: [baby(1), baby(2, 1)],
    });
    m.initSession();
    expect(m.accountProvider.getState()?.aToken).toBe('tk-1');
    expect(m.parentInfoProvider.getState()?.aNickname).toBe('旧昵称');
    expect(m.currentBabyProvider.getState()?.stuId).toBe(1);
    expect(m.babyListProvider.getState()?.map((b) => b.stuId)).toEqual([1]);

    await flush();
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(babies).toHaveBeenCalledTimes(1);
    expect(m.parentInfoProvider.getState()?.aNickname).toBe('新昵称');
    expect(m.babyListProvider.getState()?.map((b) => b.stuId)).toEqual([1, 2]);
    expect(m.currentBabyProvider.getState()?.stuId).toBe(2);
    expect(JSON.parse(m.Prefs.getString(m.BABY_INFO)).stuId).toBe(2);
    expect(m.Prefs.getBabyList()).toHaveLength(2);
  });

  it('treats a stored profile text "null" as none and does not refresh it', async () => {
    const m0 = await load();
    await m0.Prefs.setString(m0.PARENT_INO, 'null');
    const m = await load();
    const getInfo = vi.spyOn(m.GatewayApi, 'getParentInfo');
    expect(m.parentInfoProvider.getState()).toBeNull();
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('reports a stored value that cannot be read to every reader', async () => {
    const m0 = await load();
    await m0.Prefs.setString(m0.PREFS_ACCOUNT, '{"aId":"seven"}');
    const m = await load();
    expect(() => m.accountProvider.getState()).toThrow(/aId/);
    expect(() => m.accountProvider.getState()).toThrow(/aId/);
    expect(() => m.initSession()).not.toThrow();
  });
});

describe('login and logout', () => {
  it('mirrors the account, fetches profile and babies after the first login only', async () => {
    const m = await load();
    const getInfo = vi
      .spyOn(m.GatewayApi, 'getParentInfo')
      .mockResolvedValue({ ...head, data: profile() as never });
    const babies = vi
      .spyOn(m.GatewayApi, 'queryBabyList')
      .mockResolvedValue({ ...head, data: [baby(1), baby(2)] });
    m.initSession();
    expect(m.accountProvider.getState()).toBeNull();

    m.AccountNotifier.setAccount(account());
    expect(m.Prefs.getString(m.PREFS_TOKEN)).toBe('tk-1');
    expect(JSON.parse(m.Prefs.getString(m.PREFS_ACCOUNT)).headImgLarge).toBe('https://img.test/l.jpg');
    await flush();
    expect(m.parentInfoProvider.getState()?.aId).toBe(7);
    expect(m.currentBabyProvider.getState()?.stuId).toBe(1);

    m.AccountNotifier.setAccount(account('tk-2'));
    await flush();
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(babies).toHaveBeenCalledTimes(1);
    expect(m.Prefs.getString(m.PREFS_TOKEN)).toBe('tk-2');

    m.AccountNotifier.setAccount(null);
    expect(m.parentInfoProvider.getState()).toBeNull();
    expect(m.currentBabyProvider.getState()).toBeNull();
    expect(m.babyListProvider.getState()).toBeNull();
    expect(m.Prefs.getString(m.PREFS_TOKEN)).toBe('');
    expect(m.Prefs.getString(m.PREFS_ACCOUNT)).toBe('');
  });

  it('a first login reaches the profile and the babies though nothing has read them yet', async () => {
    const m = await load();
    const getInfo = vi
      .spyOn(m.GatewayApi, 'getParentInfo')
      .mockResolvedValue({ ...head, data: profile(12.5) as never });
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockResolvedValue({ ...head, data: [baby(1)] });
    // No initSession and no reader: the login page is the first user of the session module.
    m.AccountNotifier.setAccount(account());
    await flush();
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(m.parentInfoProvider.getState()?.notPaid).toBe(12.5);
    expect(JSON.parse(m.Prefs.getString(m.PARENT_INO)).notPaid).toBe(12.5);
    expect(m.currentBabyProvider.getState()?.stuId).toBe(1);
  });

  it('stores no session for an account without a token', async () => {
    const m = await load();
    m.AccountNotifier.setAccount(account(''));
    expect(m.Prefs.getString(m.PREFS_TOKEN)).toBe('');
    expect(m.Prefs.getString(m.PREFS_ACCOUNT)).toBe('');
  });

  it('notifies by identity: a new equal account notifies, the same object does not', async () => {
    const m = await load();
    const seen = vi.fn();
    m.accountProvider.subscribe(seen);
    const a = account();
    m.AccountNotifier.setAccount(a);
    m.AccountNotifier.setAccount(a);
    m.AccountNotifier.setAccount({ ...a });
    m.AccountNotifier.setAccount(null);
    m.AccountNotifier.setAccount(null);
    expect(seen).toHaveBeenCalledTimes(3);
  });
});

describe('forced logout', () => {
  it('goes account → empty account → none, emptying the rest on the second step', async () => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockResolvedValue({ ...head, data: profile() as never });
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockResolvedValue({ ...head, data: [baby(1)] });
    m.initSession();
    m.AccountNotifier.setAccount(account());
    await flush();
    const steps: [string | undefined, string | undefined, boolean][] = [];
    m.accountProvider.subscribe((next, prev) =>
      steps.push([prev?.aToken, next?.aToken, m.babyListProvider.getState() !== null]),
    );
    m.AccountNotifier.expireSession();
    expect(steps).toEqual([
      ['tk-1', '', true],
      ['', undefined, false],
    ]);
    expect(m.babyListProvider.getState()).toBeNull();
    expect(m.parentInfoProvider.getState()).toBeNull();
    m.AccountNotifier.expireSession();
    expect(steps).toHaveLength(2);
  });

  it('code 1001 ends the session as soon as the session module is loaded', async () => {
    const m = await load();
    m.AccountNotifier.setAccount(account());
    m.expiry.expireSession();
    expect(m.accountProvider.getState()).toBeNull();
  });

  it('ends the session once when code 1001 answers two requests at once', async () => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockResolvedValue({ ...head, data: profile() as never });
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockResolvedValue({ ...head, data: [baby(1)] });
    m.initSession();
    m.AccountNotifier.setAccount(account());
    await flush();
    vi.restoreAllMocks();
    // What the client's response-code check does with code 1001.
    vi.spyOn(m.GatewayClient.instance, 'post').mockImplementation(async () => {
      await flush();
      if (m.LoginState.isLoggedIn()) {
        void m.Prefs.remove(m.PREFS_TOKEN);
        m.expiry.expireSession();
      }
      throw new Error('账号在其他设备登录');
    });
    let ended = 0;
    m.accountProvider.subscribe((next, prev) => {
      if (prev?.aToken === '' && next === null) ended++;
    });
    const results = await Promise.allSettled([
      m.GatewayApi.getMessageList(1, 1),
      m.GatewayApi.getAppVersion(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(ended).toBe(1);
    expect(m.accountProvider.getState()).toBeNull();
  });
});

describe('answers that arrive after the session ended', () => {
  it.each([
    ['logout', (m: Awaited<ReturnType<typeof load>>) => m.AccountNotifier.setAccount(null)],
    ['code 1001', (m: Awaited<ReturnType<typeof load>>) => m.AccountNotifier.expireSession()],
    ['another login', (m: Awaited<ReturnType<typeof load>>) => m.AccountNotifier.setAccount(null)],
  ])('after %s bring back no profile or babies', async (how, end) => {
    const m = await load();
    m.initSession();
    const answers: (() => void)[] = [];
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockImplementation(
      () => new Promise((r) => answers.push(() => r({ ...head, data: profile() as never }))),
    );
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockImplementation(
      () => new Promise((r) => answers.push(() => r({ ...head, data: [baby(1)] }))),
    );
    m.AccountNotifier.setAccount(account());
    m.ParentInfoNotifier.refreshIfNotPaidChanged();
    expect(answers).toHaveLength(3);

    end(m);
    m.LoginState.clearSession();
    const pending = answers.splice(0);
    if (how === 'another login') m.AccountNotifier.setAccount(account('tk-2'));
    pending.forEach((answer) => answer());
    await flush();

    expect(m.parentInfoProvider.getState()).toBeNull();
    expect(m.currentBabyProvider.getState()).toBeNull();
    expect(m.Prefs.getString(m.PARENT_INO)).toBe('');
    expect(m.Prefs.getString(m.BABY_INFO)).toBe('');
    expect(m.Prefs.getBabyList()).toBeUndefined();
    if (how === 'another login') {
      // The new session's own answers are kept.
      answers.forEach((answer) => answer());
      await flush();
      expect(m.babyListProvider.getState()?.map((b) => b.stuId)).toEqual([1]);
    } else {
      expect(m.babyListProvider.getState()).toBeNull();
    }
  });

  it('keeps an answer for the same session under a new account object', async () => {
    const m = await load();
    let answer!: () => void;
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockImplementation(
      () => new Promise((r) => (answer = () => r({ ...head, data: [baby(3)] }))),
    );
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockResolvedValue({ ...head, data: profile() as never });
    m.initSession();
    m.AccountNotifier.setAccount(account());
    m.AccountNotifier.setAccount(account());
    answer();
    await flush();
    expect(m.babyListProvider.getState()?.map((b) => b.stuId)).toEqual([3]);
  });
});

describe('babies', () => {
  it.each([
    ['the first of two marked default', [baby(1), baby(2, 1), baby(3, 1)], 2],
    ['the first when none is marked', [baby(4), baby(5)], 4],
  ])('selectFromList chooses %s', async (_name, list, stuId) => {
    const m = await load();
    m.CurrentBabyNotifier.selectFromList(list);
    expect(m.currentBabyProvider.getState()?.stuId).toBe(stuId);
    expect(JSON.parse(m.Prefs.getString(m.BABY_INFO)).stuId).toBe(stuId);
  });

  it('selectFromList with no babies notifies even when there was no baby', async () => {
    const m = await load();
    const seen = vi.fn();
    m.currentBabyProvider.subscribe(seen);
    m.CurrentBabyNotifier.selectFromList([]);
    m.CurrentBabyNotifier.selectFromList(null);
    expect(seen).toHaveBeenCalledTimes(2);
    expect(m.Prefs.getString(m.BABY_INFO)).toBe('');
  });

  it('a list answer without data clears the babies, and the next start fetches again', async () => {
    const m = await load();
    await m.Prefs.setString(m.BABY_INFO, JSON.stringify(babyJson(1)));
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockResolvedValue({ ...head, data: undefined });
    await m.BabyListNotifier.fetch();
    expect(m.babyListProvider.getState()).toBeNull();
    expect(m.currentBabyProvider.getState()).toBeNull();
    expect(m.Prefs.getString(m.BABY_INFO)).toBe('');
    expect(m.Prefs.getBabyList()).toEqual([]);

    const next = await load();
    const again = vi.spyOn(next.GatewayApi, 'queryBabyList').mockResolvedValue({ ...head, data: [] });
    expect(next.babyListProvider.getState()).toEqual([]);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch or refresh changes nothing', async () => {
    const m = await load();
    m.BabyListNotifier.setList([baby(1)]);
    vi.spyOn(m.GatewayApi, 'queryBabyList').mockRejectedValue(new Error('offline'));
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockRejectedValue(new Error('offline'));
    await m.BabyListNotifier.fetch();
    await expect(m.ParentInfoNotifier.refresh()).rejects.toThrow('offline');
    expect(m.babyListProvider.getState()?.map((b) => b.stuId)).toEqual([1]);
    expect(m.parentInfoProvider.getState()).toBeNull();
  });

  it('select marks the default in a new list and empties the old one', async () => {
    const m = await load();
    m.CurrentBabyNotifier.select(baby(9));
    expect(m.babyListProvider.getState()).toBeNull();

    m.BabyListNotifier.setList([baby(1, 1), baby(2)]);
    const before = m.babyListProvider.getState()!;
    m.CurrentBabyNotifier.select(before[1]!);
    const after = m.babyListProvider.getState()!;
    expect(before).toHaveLength(0);
    expect(after.map((b) => b.defaultBaby)).toEqual([0, 1]);
    expect(m.currentBabyProvider.getState()?.stuId).toBe(2);
    expect(JSON.parse(m.Prefs.getString(m.BABY_INFO)).stuId).toBe(2);
  });

  it('setList with the current list itself keeps its babies', async () => {
    const m = await load();
    m.BabyListNotifier.setList([baby(1), baby(2)]);
    m.BabyListNotifier.setList(m.babyListProvider.getState());
    expect(m.babyListProvider.getState()).toHaveLength(2);
    expect(m.Prefs.getBabyList()).toHaveLength(2);
  });

  it('BabyChangeSignal notifies without changing the value', async () => {
    const m = await load();
    const seen = vi.fn();
    m.babyChangedProvider.subscribe(seen);
    m.BabyChangeSignal.fire();
    m.BabyChangeSignal.fire();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(m.babyChangedProvider.getState()).toBe(false);
  });
});

describe('profile updates', () => {
  it('stores "null" for an answer without a profile', async () => {
    const m = await load();
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockResolvedValue({ ...head, data: undefined });
    await m.ParentInfoNotifier.refresh();
    expect(m.Prefs.getString(m.PARENT_INO)).toBe('null');
  });

  it('refreshIfNotPaidChanged replaces the profile only when the unpaid amount changed', async () => {
    const m = await load();
    const getInfo = vi.spyOn(m.GatewayApi, 'getParentInfo');
    getInfo.mockResolvedValue({ ...head, data: profile(10) as never });
    await m.ParentInfoNotifier.refresh();
    const first = m.parentInfoProvider.getState();
    getInfo.mockResolvedValue({ ...head, data: profile(10, '改了') as never });
    m.ParentInfoNotifier.refreshIfNotPaidChanged();
    await flush();
    expect(m.parentInfoProvider.getState()).toBe(first);
    getInfo.mockResolvedValue({ ...head, data: profile(0) as never });
    m.ParentInfoNotifier.refreshIfNotPaidChanged();
    await flush();
    expect(m.parentInfoProvider.getState()?.notPaid).toBe(0);
  });

  it('updateLocal shows a new avatar and nickname in the profile and the account', async () => {
    const m = await load();
    m.ParentInfoNotifier.updateLocal(undefined, '无效');
    expect(m.parentInfoProvider.getState()).toBeNull();
    vi.spyOn(m.GatewayApi, 'getParentInfo').mockResolvedValue({ ...head, data: profile() as never });
    m.AccountNotifier.setAccount(account());
    await m.ParentInfoNotifier.refresh();
    const heldAccount = m.accountProvider.getState()!;
    m.ParentInfoNotifier.updateLocal(
      { ahImgLarge: 'L', ahImgNormal: 'N', ahImgSmall: 'S', ahId: 1 },
      '新名字',
    );
    expect(m.parentInfoProvider.getState()).toMatchObject({
      headImgLarge: 'L',
      headImgNormal: 'N',
      headImgSmall: 'S',
      aNickname: '新名字',
    });
    expect(m.accountProvider.getState()).toBe(heldAccount);
    expect(heldAccount).toMatchObject({ headImgLarge: 'N', aNickname: '新名字' });
    expect(JSON.parse(m.Prefs.getString(m.PREFS_ACCOUNT)).aNickname).toBe('小明妈妈');
  });
});
