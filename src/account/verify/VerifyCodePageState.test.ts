/*
 * Runs the page state without rendering it, against a mocked gateway. Visible effects such as
 * toasts, loading boxes and navigation are recorded as strings in one log, so a test can compare
 * both what happened and in which order. The cases cover opening and countdown, resending, code
 * entry, and the path each kind of code takes after its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { LoginState } from '../../core/storage/LoginState';
import { PREFS_TOKEN, Prefs } from '../../core/storage/Prefs';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { Account } from '../../api/models/Account';
import { accountProvider } from '../../session/session';
import { basic, recordFlowEffects } from './flowLog.testing';
import { promptFor, VerifyCodePageState } from './VerifyCodePageState';
import { VerifyType, verifyTypeOf } from './VerifyType';

/**
 * Replaced before each test; an entry is the effect's name followed by its text, so 'loading '
 * with a trailing blank is a box without a message.
 */
let log: string[];

beforeEach(async () => {
  log = await recordFlowEffects({ loadingText: true });
});

// Some tests switch to fake timers; without this the next test's timers would stand still.
afterEach(() => vi.useRealTimers());

/**
 * Attaches the state as a mounted page would, which starts a real interval unless the test has
 * faked the timers.
 */
function open(verifyType: VerifyType, mobile = '13812345678', username = '') {
  const s = new VerifyCodePageState({ mobile, verifyType, username });
  s.attach();
  return s;
}

/**
 * Sets up both halves of a session: the token in the preferences and the account in the provider.
 */
async function loggedIn() {
  const account = { ...Account.empty(), aToken: 'tk' };
  await Prefs.setString(PREFS_TOKEN, 'tk');
  accountProvider.set(account);
}

describe('opening', () => {
  // A number with stars is shown unchanged. A seven-digit one has nothing after its masked middle,
  // so '1234567' ends in the stars.
  it.each([
    ['', ''],
    ['138****5678', '验证码已发送至138****5678'],
    ['13812345678', '验证码已发送至138****5678'],
    ['1234567', '验证码已发送至123****'],
  ])('the prompt for %j is %j', (mobile, prompt) => {
    expect(promptFor(mobile)).toBe(prompt);
  });

  it.each([
    ['', VerifyType.smsCodeLogin],
    ['6', VerifyType.closeAccount],
    ['7', undefined],
    ['x', undefined],
  ])('verifyType %j is %s', (param, type) => {
    expect(verifyTypeOf(param)).toBe(type);
  });

  it('counts down from 60 without sending, and the label only resends at 0', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockResolvedValue(basic(200));
    const s = open(VerifyType.smsCodeLogin);
    expect([s.countdown, s.opening]).toEqual([60, true]);
    // One second ends the opening phase and takes the first step of the countdown.
    vi.advanceTimersByTime(1000);
    expect([s.countdown, s.opening]).toEqual([59, false]);
    await s.sendCode(s.countdown);
    expect(send).not.toHaveBeenCalled();
    // Together with the first second this makes 60, the moment the label reaches 0 and a resend is
    // let through.
    vi.advanceTimersByTime(59_000);
    expect(s.countdown).toBe(0);
    await s.sendCode(s.countdown);
    expect(send).toHaveBeenCalledWith('13812345678');
    expect(s.countdown).toBe(60);
    s.dispose();
  });

  it('a refused resend keeps the countdown at 0', async () => {
    vi.useFakeTimers();
    vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockResolvedValue(basic(300, '发送太频繁'));
    const s = open(VerifyType.bindMobile);
    // One second past zero, so the interval has stopped itself and only a successful resend could
    // start it again.
    vi.advanceTimersByTime(61_000);
    await s.sendCode(0);
    expect([s.countdown, log]).toEqual([0, ['toast 发送太频繁']]);
    s.dispose();
  });

  it('a reset resend takes the number the gateway returns', async () => {
    vi.spyOn(GatewayApi, 'sendVerifyCodeByUsername').mockResolvedValue({
      code: 200,
      status: '',
      msg: '验证码发送成功',
      data: { mobileNumber: '139****0000' },
    });
    // The masked number from the answer replaces the one the page was opened with, in the state as
    // well as in the prompt.
    const s = open(VerifyType.resetPassword, '138****5678', 'FN10086');
    await s.sendCode(0);
    expect([s.mobile, s.prompt, log]).toEqual([
      '139****0000',
      '验证码已发送至139****0000',
      ['toast 验证码发送成功'],
    ]);
    s.dispose();
  });
});

describe('code entry', () => {
  it('submits a full code once, and again only for a new full code', () => {
    const s = open(VerifyType.smsCodeLogin);
    // Stubbed, so that this test sees just the decision to submit and no request runs.
    const submit = vi.spyOn(s, 'submitCode').mockResolvedValue();
    s.codeChanged(['1', '2', '3', '4', '5', '']);
    s.codeChanged(['1', '2', '3', '4', '5', '6']);
    // Deleting the last digit reports five digits, which must not submit.
    s.codeChanged(['1', '2', '3', '4', '5', '']);
    s.codeChanged(['1', '2', '3', '4', '5', '7']);
    expect(submit.mock.calls).toEqual([['123456'], ['123457']]);
  });
});

describe('submitting', () => {
  it('logs in with the code: stores the account, goes to "/", binds push', async () => {
    vi.spyOn(GatewayApi, 'verifyMobileCode').mockResolvedValue(basic(200));
    vi.spyOn(GatewayApi, 'mobileLogin').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: { ...Account.empty(), aToken: 'tk', aUnionCode: 'U-1' },
    });
    await open(VerifyType.smsCodeLogin).submitCode('123456');
    // A single 'loading ' and 'hide' pair covers both requests: the box opened for the check stays
    // up until the login has answered.
    expect(log).toEqual(['loading ', 'hide', 'go /', 'bind U-1']);
    expect(Prefs.getString(PREFS_TOKEN)).toBe('tk');
  });

  it('a login answer whose account has no token stores nothing and shows its message', async () => {
    vi.spyOn(GatewayApi, 'verifyMobileCode').mockResolvedValue(basic(200));
    vi.spyOn(GatewayApi, 'mobileLogin').mockResolvedValue({
      code: 200,
      status: '',
      msg: '登录异常',
      data: { ...Account.empty(), aToken: '' },
    });
    await open(VerifyType.smsCodeLogin).submitCode('123456');
    expect(log).toEqual(['loading ', 'hide', 'toast 登录异常']);
    expect([accountProvider.getState(), LoginState.isLoggedIn()]).toEqual([null, false]);
  });

  it('a code or a resend arriving while its request runs sends nothing more', async () => {
    // Holds the promise's resolve function, so the test decides when the request ends. The
    // executor runs at once, which is why the variable is set before use.
    let checked!: (r: unknown) => void;
    const check = vi
      .spyOn(GatewayApi, 'verifyMobileCode')
      .mockReturnValue(new Promise((r) => (checked = r)) as never);
    const s = open(VerifyType.resetPassword);
    const first = s.submitCode('123456');
    // Returns without waiting for the first call; if it queued behind it, the test would hang
    // here, since the answer is released further down.
    await s.submitCode('123457');
    expect(check).toHaveBeenCalledTimes(1);
    checked(basic(300, '验证码错误'));
    await first;

    let sent!: (r: unknown) => void;
    const resend = vi
      .spyOn(GatewayApi, 'sendVerifyCodeByUsername')
      .mockReturnValue(new Promise((r) => (sent = r)) as never);
    const firstResend = s.sendCode(0);
    await s.sendCode(0);
    expect(resend).toHaveBeenCalledTimes(1);
    // An answer without data counts as a failed resend, which ends the first call without a new
    // countdown.
    sent({ code: 300, status: '', msg: '', data: undefined });
    await firstResend;
  });

  it('a wrong code hides the box and toasts, nothing else', async () => {
    vi.spyOn(GatewayApi, 'verifyMobileCode').mockResolvedValue(basic(300, '验证码错误'));
    const login = vi.spyOn(GatewayApi, 'mobileLogin');
    await open(VerifyType.smsCodeLogin).submitCode('000000');
    expect(log).toEqual(['loading ', 'hide', 'toast 验证码错误']);
    // The login request depends on a passed check, so a wrong code must stop before it.
    expect(login).not.toHaveBeenCalled();
  });

  it('a reset code opens the new password page with number and code', async () => {
    vi.spyOn(GatewayApi, 'verifyMobileCode').mockResolvedValue(basic(200));
    await open(VerifyType.resetPassword, '138****5678').submitCode('123456');
    // The box is closed before the push, so it does not lie over the new page.
    expect(log).toEqual([
      'loading ',
      'hide',
      'push setPassword {"extra":{"mobile":"138****5678","smsCode":"123456"}}',
    ]);
  });

  it('a new number is checked, then bound, then the security page follows 1 s later', async () => {
    vi.useFakeTimers();
    await loggedIn();
    const calls: string[] = [];
    vi.spyOn(GatewayApi, 'verifyMobileCode').mockImplementation(
      async () => (calls.push('verify'), basic(200)),
    );
    vi.spyOn(GatewayApi, 'mobileBind').mockImplementation(async () => (calls.push('bind'), basic(300)));
    const s = open(VerifyType.modifyMobile, '13900002222');
    await s.submitCode('123456');
    expect(calls).toEqual(['verify', 'bind']);
    // Check and binding show a box each. The refused binding leaves an empty toast and no
    // navigation.
    expect(log).toEqual(['loading ', 'hide', 'loading ', 'hide', 'toast ']);

    // Emptied in place, because the recorders keep pushing into this same array.
    log.length = 0;
    vi.spyOn(GatewayApi, 'mobileBind').mockResolvedValue(basic(200, '绑定成功'));
    // The same code may be sent again, as the first submission has finished.
    await s.submitCode('123456');
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['loading ', 'hide', 'loading ', 'hide', 'toast 绑定成功', 'go /setting/safety']);
    s.dispose();
  });

  it('without a session the code of the own number is not checked', async () => {
    const check = vi.spyOn(GatewayApi, 'verifyMyMobileCode');
    await open(VerifyType.modifyPassword).submitCode('123456');
    // The empty log shows that not even a loading box appeared.
    expect([check.mock.calls.length, log]).toEqual([0, []]);
  });

  it('deleting asks first; cancelling sends nothing, a refusal keeps the session', async () => {
    await loggedIn();
    let confirm: (() => void) | undefined;
    // Keeps the confirm callback without calling it, which stands for a dialog still open or
    // cancelled.
    vi.spyOn(AppDialogs, 'showConfirm').mockImplementation((c) => void (confirm = c));
    const logoff = vi.spyOn(GatewayApi, 'logoffAccount').mockResolvedValue(basic(300));
    const s = open(VerifyType.closeAccount);
    await s.submitCode('123456');
    expect(logoff).not.toHaveBeenCalled();
    confirm!();
    // The callback returns no promise to await, so the test polls until the log is complete.
    await vi.waitFor(() => expect(log).toEqual(['loading 正在注销账号...', 'hide', 'toast ']));
    expect(LoginState.isLoggedIn()).toBe(true);
  });

  it('a deletion ends the session in its order', async () => {
    await loggedIn();
    vi.spyOn(GatewayApi, 'logoffAccount').mockResolvedValue(basic(200));
    accountProvider.subscribe((next) => log.push(`account ${next === null ? 'none' : 'set'}`));
    // Replaced by a log entry, so that its place among the other steps can be seen.
    const clear = vi.spyOn(LoginState, 'clearSession').mockImplementation(() => void log.push('clear'));
    // Called directly, which skips the confirmation dialog.
    await open(VerifyType.closeAccount).closeAccount('123456');
    expect(log).toEqual([
      'loading 正在注销账号...',
      'hide',
      'account none',
      'go /setting/safety/logoutLogin',
      'unbind',
      'clear',
    ]);
    clear.mockRestore();
  });
});
