/*
 * Runs the state objects behind the security page and the deletion notice, and the rendered page,
 * against a mocked gateway. Pushes, loading boxes and toasts land as strings in one log, so a test
 * compares the whole ordered list and an extra or misplaced effect fails it. The log is renewed
 * and a session token stored before each test. The states get their number from a mocked answer,
 * through the same load that runs when the page opens.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { MyMobileResult } from '../../api/models/MyMobileResult';
import { PREFS_TOKEN, Prefs } from '../../core/storage/Prefs';
import { basic, recordFlowEffects } from '../verify/flowLog.testing';
import { AccountSecurityPage } from './AccountSecurityPage';
import { AccountSecurityPageState, CloseAccountPageState } from './AccountSecurityPageState';

let log: string[];

// The password change returns silently without a session, so the tests that expect a code request
// depend on this stored token.
beforeEach(async () => {
  log = await recordFlowEffects();
  await Prefs.setString(PREFS_TOKEN, 'tk');
});
afterEach(cleanup);

/**
 * null gives an answer whose data is an empty string, '' gives a data object with an empty number.
 * Both have to end as an empty mobile in the state.
 */
const answer = (mobileNumber: string | null) =>
  MyMobileResult.fromJson({
    code: 200,
    status: '',
    msg: '',
    data: mobileNumber === null ? '' : { mobileNumber },
  });

/**
 * attach starts the load without handing back its promise, so the helper polls until the answer
 * has arrived. Before that, mobile is "" and every bound case would take the unbound path.
 */
async function opened(mobileNumber: string | null): Promise<AccountSecurityPageState> {
  vi.spyOn(GatewayApi, 'getMyMobileNumber').mockResolvedValue(answer(mobileNumber));
  const s = new AccountSecurityPageState();
  s.attach();
  await vi.waitFor(() => expect(s.load.kind).toBe('loaded'));
  return s;
}

describe('without a bound number', () => {
  it.each([null, ''])('(%j) every path asks for a binding first', async (number) => {
    const s = await opened(number);
    s.openMobile();
    await s.startChangePassword();
    s.openCloseAccount();
    // This state is never attached: with an empty number apply returns before anything reads
    // whether the page is shown.
    await new CloseAccountPageState('').apply();
    expect(log).toEqual([
      'push changeMobile {"queryParameters":{"mobileType":"1"}}',
      'toast 请先绑定手机号',
      'push logout {"queryParameters":{}}',
      'toast 请先绑定手机号',
    ]);
  });

  it('the page shows "去绑定"', async () => {
    vi.spyOn(GatewayApi, 'getMyMobileNumber').mockResolvedValue(answer(null));
    render(<AccountSecurityPage />);
    expect(await screen.findByText('去绑定')).toBeTruthy();
  });
});

describe('with a bound number', () => {
  it('the masked number goes on unchanged; the codes open the code page for 5 and 6', async () => {
    const s = await opened('138****5678');
    vi.spyOn(GatewayApi, 'sendMyVerifyCode').mockResolvedValue(basic(200));
    s.openMobile();
    await s.startChangePassword();
    s.openCloseAccount();
    const notice = new CloseAccountPageState(s.mobile);
    // With a number, apply goes on to sendCodeAndVerify, which drops the answer unless the page is
    // shown. The notice therefore has to be attached, or its "hide" and its push would not be
    // logged.
    notice.attach();
    await notice.apply();
    // The log holds the parameters as JSON text, so key order counts: verifyType comes before
    // mobile.
    const number = '"mobile":"138****5678"';
    expect(log).toEqual([
      `push mobileInfo {"queryParameters":{${number}}}`,
      'loading',
      'hide',
      `push passwordVerification {"queryParameters":{"verifyType":"5",${number}}}`,
      `push logout {"queryParameters":{${number}}}`,
      'loading',
      'hide',
      `push passwordVerification {"queryParameters":{"verifyType":"6",${number}}}`,
    ]);
  });

  it.each([
    ['refused', basic(500, '发送太频繁'), 'toast 发送太频繁'],
    ['refused without msg', { code: 500, status: '' }, 'toast 验证码发送失败'],
    ['failed', new AxiosError('down', AxiosError.ERR_NETWORK), 'toast 网络出现异常'],
  ])('a %s code request stays', async (_, result, toast) => {
    const s = await opened('138****5678');
    const send = vi.spyOn(GatewayApi, 'sendMyVerifyCode');
    // An Error row rejects and takes the catch branch; the other rows resolve with a code other
    // than 200. Either way the box is hidden before the toast and no page is pushed.
    if (result instanceof Error) send.mockRejectedValue(result);
    else send.mockResolvedValue(result as never);
    await s.startChangePassword();
    expect(log).toEqual(['loading', 'hide', toast]);
  });

  it('without a session the password change asks nothing', async () => {
    const s = await opened('138****5678');
    // The token goes only after the number has loaded, so the bound-number check passes and the
    // login check alone stops the request.
    await Prefs.remove(PREFS_TOKEN);
    const send = vi.spyOn(GatewayApi, 'sendMyVerifyCode');
    await s.startChangePassword();
    expect(send).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

it('a failed load shows the placeholder with reload; the reload shows the answer', async () => {
  // The load on opening uses up the rejection, the load after the tap on reload gets the answer.
  vi.spyOn(GatewayApi, 'getMyMobileNumber')
    .mockRejectedValueOnce(new AxiosError('timeout', 'ECONNABORTED'))
    .mockResolvedValueOnce(answer('138****5678'));
  render(<AccountSecurityPage />);
  (await screen.findByRole('button', { name: '重新加载' })).click();
  expect(await screen.findByText('138****5678')).toBeTruthy();
});
