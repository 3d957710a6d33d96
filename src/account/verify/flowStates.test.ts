import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { DecodeError } from '../../core/json/decode';
import { LoginState } from '../../core/storage/LoginState';
import { PREFS_TOKEN, Prefs } from '../../core/storage/Prefs';
import { Account } from '../../api/models/Account';
import { accountProvider } from '../../session/session';
import { basic, recordFlowEffects } from './flowLog.testing';
import {
  ChangeMobileState,
  ChangePasswordState,
  ForgotPasswordState,
  MustUpdatePasswordState,
  PASSWORD_RULE,
  SetPasswordState,
} from './flowStates';
import { ChangeMobileType } from './VerifyType';

let log: string[];

beforeEach(async () => {
  log = await recordFlowEffects();
});

function opened<S extends { attach(): void; setText(t: string): void }>(state: S, text: string): S {
  state.attach();
  state.setText(text);
  return state;
}

describe('ChangePasswordState', () => {
  it('enables "设置" from 8 characters', () => {
    const s = new ChangePasswordState();
    s.setText('aB34567');
    expect(s.enabled).toBe(false);
    s.setText('aB345678');
    expect(s.enabled).toBe(true);
  });

  it.each([
    ['', '密码不能为空'],
    ['abcdefgh', PASSWORD_RULE],
    ['ABCD1234', PASSWORD_RULE],
  ])('%j is refused with %j', async (text, toast) => {
    await opened(new ChangePasswordState(), text).submit();
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('a change ends the session in its order and opens the password login', async () => {
    await Prefs.setString(PREFS_TOKEN, 'tk');
    accountProvider.set({ ...Account.empty(), aToken: 'tk' });
    accountProvider.subscribe((next) => log.push(`account ${next === null ? 'none' : 'set'}`));
    const clear = vi.spyOn(LoginState, 'clearSession').mockImplementation(() => void log.push('clear'));
    vi.spyOn(GatewayApi, 'modifyPassword').mockResolvedValue(basic(200, '密码修改成功，请重新登录'));
    await opened(new ChangePasswordState(), 'aB345678').submit();
    expect(log).toEqual([
      'loading',
      'hide',
      'toast 密码修改成功，请重新登录',
      'account none',
      'unbind',
      'clear',
      'go /setting/safety/passwordLogin',
    ]);
    clear.mockRestore();
  });
});

describe('MustUpdatePasswordState', () => {
  it('changes with the temporary token, closes its session and never stores it', async () => {
    const modify = vi.spyOn(GatewayApi, 'modifyPassword').mockResolvedValue(basic(200, '密码修改成功'));
    const logout = vi.spyOn(GatewayApi, 'logout').mockRejectedValue(new Error('offline'));
    const s = opened(new MustUpdatePasswordState('tmp'), 'aB345678');
    await s.submit();
    expect(modify).toHaveBeenCalledWith('aB345678', { token: 'tmp' });
    expect(logout).toHaveBeenCalledWith({ token: 'tmp' });
    expect(log).toEqual(['toast 密码修改成功', 'go /passwordLogin']);
    expect([s.submitting, Prefs.getString(PREFS_TOKEN)]).toEqual([true, '']);
  });

  it('a refusal toasts and allows another try', async () => {
    vi.spyOn(GatewayApi, 'modifyPassword').mockResolvedValue(basic(300, '密码过于简单'));
    const s = opened(new MustUpdatePasswordState('tmp'), 'aB345678');
    await s.submit();
    expect([log, s.submitting]).toEqual([['toast 密码过于简单'], false]);
  });
});

describe('ChangeMobileState', () => {
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '请输入有效的手机号'],
  ])('%j is refused with %j', async (text, toast) => {
    const s = opened(new ChangeMobileState(ChangeMobileType.newMobile), text);
    await s.submit();
    expect(log).toEqual([`toast ${toast}`]);
  });

  it.each([
    [ChangeMobileType.newMobile, '3'],
    [ChangeMobileType.bindMobile, '4'],
  ])('%s sends the code and opens verifyType %s', async (type, verifyType) => {
    vi.spyOn(GatewayApi, 'getMobileVerifyCode').mockResolvedValue(basic(200));
    const s = opened(new ChangeMobileState(type), '13900002222');
    expect(s.enabled).toBe(true);
    await s.submit();
    expect(log).toEqual([
      `push smsVerification {"queryParameters":{"mobile":"13900002222","verifyType":"${verifyType}"}}`,
    ]);
  });
});

describe('ForgotPasswordState', () => {
  it('opens the verification page with the masked number of the answer', async () => {
    vi.spyOn(GatewayApi, 'sendVerifyCodeByUsername').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: { mobileNumber: '138****5678' },
    });
    const s = opened(new ForgotPasswordState(), 'FN10086');
    await s.submit();
    expect(log).toEqual([
      'push verification {"queryParameters":{"username":"FN10086","mobile":"138****5678","verifyType":"1"}}',
    ]);
    expect(s.sending).toBe(false);
  });

  it('an unreadable answer stops the ring and says so', async () => {
    vi.spyOn(GatewayApi, 'sendVerifyCodeByUsername').mockRejectedValue(new DecodeError('Result', 'not JSON'));
    const s = opened(new ForgotPasswordState(), 'FN10086');
    await s.submit();
    expect([log, s.sending]).toEqual([['toast 出现未知错误'], false]);
  });
});

describe('a second tap while the request runs', () => {
  it.each([
    ['ForgotPasswordState', () => opened(new ForgotPasswordState(), 'FN10086'), 'sendVerifyCodeByUsername'],
    [
      'SetPasswordState',
      () => opened(new SetPasswordState('13812345678', '123456'), 'aB345678'),
      'resetAccountPassword',
    ],
    ['ChangePasswordState', () => opened(new ChangePasswordState(), 'aB345678'), 'modifyPassword'],
    [
      'MustUpdatePasswordState',
      () => opened(new MustUpdatePasswordState('tmp'), 'aB345678'),
      'modifyPassword',
    ],
    [
      'ChangeMobileState',
      () => opened(new ChangeMobileState(ChangeMobileType.newMobile), '13900002222'),
      'getMobileVerifyCode',
    ],
  ] as const)('%s sends nothing; once the answer is in, a tap sends again', async (_name, open, op) => {
    await Prefs.setString(PREFS_TOKEN, 'tk');
    let answer!: (value: unknown) => void;
    const api = GatewayApi as unknown as Record<string, () => Promise<unknown>>;
    const call = vi.spyOn(api, op).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const s = open();
    const first = s.submit();
    await s.submit();
    expect(call).toHaveBeenCalledTimes(1);
    answer(basic(300, '稍后再试'));
    await first;
    void s.submit();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
