/*
 * Checks the login state without rendering: how texts and mode drive the button, which check
 * answers first, and what each gateway answer does to loading, navigation and the stored session.
 * Toasts and navigation are replaced by recorders that the tests compare with exact lists, so an
 * extra toast or page fails a test just as a missing one does. Gateway calls are mocked per test,
 * while the preferences and the account provider are real and are reset before each test.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { PREFS_TOKEN, Prefs } from '../../core/storage/Prefs';
import { PushService } from '../../messages/PushService';
import { Toast } from '../../ui_kit/Toast';
import { Account } from '../../api/models/Account';
import type { LoginResult } from '../../api/models/LoginResult';
import { accountProvider } from '../../session/session';
import { LoginPageState } from './LoginPageState';
import { LoginType } from './LoginType';

let toasts: string[];
let pushes: unknown[][];
let goes: string[];

beforeEach(async () => {
  // Cleared before Prefs.init(), so nothing an earlier test left in localStorage is there when the
  // preferences start.
  localStorage.clear();
  await Prefs.init();
  accountProvider.set(null);
  toasts = [];
  pushes = [];
  goes = [];
  // void drops the new length that push returns, so the mock answers undefined.
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (...a) => void pushes.push(a));
  vi.spyOn(AppNavigator, 'go').mockImplementation((l) => void goes.push(l));
  vi.spyOn(AppNavigator, 'hideKeyboard').mockImplementation(() => {});
  vi.spyOn(PushService, 'bindAccount').mockImplementation(() => {});
});

// The test of the delayed loading reset installs fake timers; the real ones must be back for the
// next test, even after a failure.
afterEach(() => vi.useRealTimers());

/**
 * Builds an attached page through the real setters, so disabled comes out as it would from typing:
 * with an empty account, or an empty password in password mode, the button stays off and submit()
 * does nothing.
 */
function page(type: LoginType, account = '', password = '', agreed = true) {
  const s = new LoginPageState(type);
  s.attach();
  s.setAccount(account);
  s.setPassword(password);
  s.setAgreed(agreed);
  return s;
}

/**
 * Typed never so that the same small object fits whatever answer type a mocked call expects.
 */
const answer = (code: number, msg = '') => ({ code, status: '', msg, data: '' }) as never;
/**
 * Given data is laid over an empty account and answered with code 200; undefined data gives code
 * 300 and no account.
 */
const login = (data: Partial<Account> | undefined, msg = ''): LoginResult => ({
  code: data ? 200 : 300,
  status: '',
  msg,
  data: data ? { ...Account.empty(), ...data } : undefined,
});
/**
 * A failure that carries a response, so the toast text can be chosen by its status.
 */
const httpError = (status: number) =>
  new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: '',
  });

describe('button enabling', () => {
  it('follows the account text in SMS mode and both texts in password mode', () => {
    const s = new LoginPageState(LoginType.smsCode);
    expect(s.disabled).toBe(true);
    s.setAccount('1');
    expect(s.disabled).toBe(false);
    s.setAccount('');
    expect(s.disabled).toBe(true);

    // Both fields are empty here, so the switch leaves the button off. The account alone must not
    // enable it now; the password completes the pair.
    s.switchType();
    s.setAccount('FN10086');
    expect(s.disabled).toBe(true);
    s.setPassword('x');
    expect(s.disabled).toBe(false);
    s.setPassword('');
    expect(s.disabled).toBe(true);
  });

  it('switching to SMS mode clears only the account, to password mode both', () => {
    const s = page(LoginType.password, 'FN10086', 'abc12345');
    // Set by hand to show that switching also ends the loading state.
    s.loading = true;
    s.switchType();
    expect([s.type, s.account, s.password, s.loading, s.disabled]).toEqual([
      LoginType.smsCode,
      '',
      'abc12345',
      false,
      true,
    ]);
    // Typing "138" enables the button in SMS mode. Switching back then has to clear the password
    // kept from before as well.
    s.setAccount('138');
    s.switchType();
    expect([s.account, s.password, s.disabled]).toEqual(['', '', true]);
  });

  it('a disabled button does nothing, not even the agreement check', async () => {
    const s = page(LoginType.smsCode, '', '', false);
    await s.submit();
    expect(toasts).toEqual([]);
  });
});

describe('SMS mode', () => {
  it('checks the agreement before the number', async () => {
    const send = vi.spyOn(GatewayApi, 'getMobileVerifyCode');
    // One valid and one invalid number, both without agreement: the same toast twice shows that
    // the number was not looked at yet.
    await page(LoginType.smsCode, '13812345678', '', false).submit();
    await page(LoginType.smsCode, '12812345678', '', false).submit();
    expect(toasts).toEqual(['请阅读并同意相关协议！', '请阅读并同意相关协议！']);
    expect(send).not.toHaveBeenCalled();
  });

  // A wrong prefix, one digit too few, and a valid number behind a space, which fails because the
  // text is not trimmed.
  it.each(['12812345678', '1381234567', ' 13812345678'])('rejects %j', async (mobile) => {
    await page(LoginType.smsCode, mobile).submit();
    expect(toasts).toEqual(['请输入正确的手机号']);
  });

  it('pushes the verification page with verifyType "0" after the code was sent', async () => {
    vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockResolvedValue(answer(200));
    const s = page(LoginType.smsCode, '13812345678');
    await s.submit();
    expect(pushes).toEqual([
      ['verification', { queryParameters: { mobile: '13812345678', verifyType: '0' } }],
    ]);
    // The number stays in the field after the push.
    expect([s.loading, s.account]).toEqual([false, '13812345678']);
  });

  it('toasts a refusal at once and leaves loading 500 ms later', async () => {
    // Installed before submit(), so that the 500 ms timer it starts is a fake one.
    vi.useFakeTimers();
    vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockResolvedValue(answer(300, '发送太频繁'));
    const s = page(LoginType.smsCode, '13812345678');
    await s.submit();
    // submit() has already finished here; only the timer still holds loading.
    expect([toasts, s.loading]).toEqual([['发送太频繁'], true]);
    vi.advanceTimersByTime(500);
    expect(s.loading).toBe(false);
  });

  // Unlike a refusal, a transport error ends loading at once. Status 418 stands for codes without
  // a text of their own.
  it.each([
    [503, '服务器出现异常'],
    [404, '网络出现异常'],
    [418, '出现未知错误'],
  ])('a transport error with status %i toasts %j', async (status, text) => {
    vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockRejectedValue(httpError(status));
    const s = page(LoginType.smsCode, '13812345678');
    await s.submit();
    expect([toasts, s.loading]).toEqual([[text], false]);
  });
});

describe('password mode', () => {
  // The last three passwords lack a digit, have only 7 characters, and contain an underscore.
  it.each([
    ['', 'abcd1234', '账户名不能为空'],
    ['FN10086', '', '密码不能为空'],
    ['FN10086', 'abcdefgh', '密码至少为8位数字+字母！'],
    ['FN10086', 'abc1234', '密码至少为8位数字+字母！'],
    ['FN10086', 'abcd_1234', '密码至少为8位数字+字母！'],
  ])('%j / %j gives %j', async (user, password, text) => {
    const s = page(LoginType.password, user || 'x', password || 'x');
    // The button keeps empty fields out; set the texts directly to reach the checks behind it.
    s.account = user;
    // setPassword('') would disable the button, and submit() would return before any toast.
    s.password = password;
    await s.submit();
    expect(toasts).toEqual([text]);
  });

  it('stores the account, goes to "/" and binds push', async () => {
    // The stored token shows that setAccount() reaches the preferences, not just the provider.
    vi.spyOn(GatewayApi, 'login').mockResolvedValue(login({ aToken: 'tk', aUnionCode: 'U-1' }));
    await page(LoginType.password, 'FN10086', 'Fennaro2024').submit();
    expect(Prefs.getString(PREFS_TOKEN)).toBe('tk');
    expect(goes).toEqual(['/']);
    expect(PushService.bindAccount).toHaveBeenCalledWith('U-1');
  });

  it('sends a forced change to its page with the token and stores nothing', async () => {
    // The answer has code 200 and a token, so only mustUpdatePwd keeps it from becoming a session.
    vi.spyOn(GatewayApi, 'login').mockResolvedValue(login({ aToken: 'tmp', mustUpdatePwd: true }));
    await page(LoginType.password, 'FN10099', 'Start2024').submit();
    expect(pushes).toEqual([['mustUpdatePassword', { extra: 'tmp' }]]);
    expect([Prefs.getString(PREFS_TOKEN), accountProvider.getState()]).toEqual(['', null]);
  });

  it('a forced change without a token toasts "密码重置失败" and stores nothing', async () => {
    vi.spyOn(GatewayApi, 'login').mockResolvedValue(login({ aToken: '', mustUpdatePwd: true }));
    await page(LoginType.password, 'FN10099', 'Start2024').submit();
    expect([toasts, pushes, accountProvider.getState()]).toEqual([['密码重置失败'], [], null]);
  });

  it('an answer without an account removes the stored session and shows its message', async () => {
    // An earlier token is planted to show that a failed login clears it rather than leaving it in
    // place.
    await Prefs.setString(PREFS_TOKEN, 'old');
    vi.spyOn(GatewayApi, 'login').mockResolvedValue(login(undefined, '账号或密码错误'));
    await page(LoginType.password, 'FN10086', 'wrong1234').submit();
    expect([toasts, Prefs.getString(PREFS_TOKEN), goes]).toEqual([['账号或密码错误'], '', []]);
  });

  it('an account without a token is no login: nothing stored, the shell not opened, its message shown', async () => {
    // Code 200 with account data is not enough; the empty aToken alone makes this a failed login.
    vi.spyOn(GatewayApi, 'login').mockResolvedValue({ ...login({ aToken: '' }, '登录异常'), code: 200 });
    await page(LoginType.password, 'FN10086', 'Fennaro2024').submit();
    expect([toasts, goes, accountProvider.getState(), Prefs.getString(PREFS_TOKEN)]).toEqual([
      ['登录异常'],
      [],
      null,
      '',
    ]);
    expect(PushService.bindAccount).not.toHaveBeenCalled();
  });

  it('every failure toasts "网络出现异常", and an answer after the page is gone does nothing', async () => {
    // One HTTP failure and one plain error, used up in order by the two submits: password mode
    // toasts the same text for both.
    vi.spyOn(GatewayApi, 'login')
      .mockRejectedValueOnce(httpError(503))
      .mockRejectedValueOnce(new Error('decode'));
    await page(LoginType.password, 'FN10086', 'Fennaro2024').submit();
    await page(LoginType.password, 'FN10086', 'Fennaro2024').submit();
    expect(toasts).toEqual(['网络出现异常', '网络出现异常']);

    let resolve!: (r: LoginResult) => void;
    vi.spyOn(GatewayApi, 'login').mockReturnValue(new Promise((r) => (resolve = r)));
    const s = page(LoginType.password, 'FN10086', 'Fennaro2024');
    const done = s.submit();
    // Disposed while the request is open, so the successful answer meets a page that is no longer
    // shown and must not store a session.
    s.dispose();
    resolve(login({ aToken: 'tk' }));
    await done;
    expect([goes, accountProvider.getState()]).toEqual([[], null]);
  });
});

describe('a second tap while the request runs', () => {
  it.each([
    ['SMS mode', LoginType.smsCode, '13812345678', '', 'getMobileVerifyCode'],
    ['password mode', LoginType.password, 'FN10086', 'Fennaro2024', 'login'],
  ] as const)('%s sends one request and one page', async (_name, type, account, password, op) => {
    let resolve!: (r: unknown) => void;
    const call = vi
      .spyOn(GatewayApi as unknown as Record<string, () => Promise<unknown>>, op)
      .mockReturnValue(new Promise((r) => (resolve = r)));
    const s = page(type, account, password);
    const first = s.submit();
    // This await can only finish if the second call returns without waiting for the first, since
    // the request is not resolved until later.
    await s.submit();
    expect(call).toHaveBeenCalledTimes(1);
    resolve(type === LoginType.smsCode ? answer(200) : login({ aToken: 'tk' }));
    await first;
    // SMS mode ends in one push and password mode in one go, so the sum is 1 for both.
    expect(pushes.length + goes.length).toBe(1);
  });
});
