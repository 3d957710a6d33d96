/*
 * Checks which addresses leave the web view for a payment app, and what the page shows afterwards:
 * the question after a delay, or a toast when the app cannot be launched. A fake launcher replaces
 * the shared one and treats addresses added to its `launchable` set as installed apps, while fake
 * timers step through the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from '../../platform/appStore';
import { Toast } from '../../ui_kit/Toast';
import { isPaymentAppAddress, PAY_CONFIRM_DELAY_MS, WebPayPageState } from './WebPayPageState';

const DOMAIN = 'pay.example.com';

// The launcher is shared by the module and the clock is global, so both are put back for the next
// test.
afterEach(() => {
  setUrlLauncher(browserUrlLauncher);
  vi.useRealTimers();
});

describe('the payment navigation rule', () => {
  it.each([
    ['alipays://platformapi/startapp?x', 'prevent'],
    ['alipay://x', 'prevent'],
    ['weixin://wap/pay?prepayid=1', 'prevent'],
    [`https://mclient.${DOMAIN}/h5/pay.htm`, 'prevent'],
    [`https://gw.example.net/back?to=${DOMAIN}`, 'prevent'],
    ['Weixin://x', 'navigate'],
    ['https://gw.example.net/cashier', 'navigate'],
  ])('%s → %s', (url, decision) => {
    const state = new WebPayPageState(DOMAIN);
    // A prevented navigation starts a launch without waiting for it, so the fake must be in place
    // first.
    setUrlLauncher(new FakeUrlLauncher());
    expect(state.onNavigationRequest(url)).toBe(decision);
    expect(isPaymentAppAddress(url, DOMAIN)).toBe(decision === 'prevent');
  });

  it('never matches every address when the domain setting is empty', () => {
    expect(isPaymentAppAddress('https://gw.example.net/cashier', '')).toBe(false);
  });
});

describe('the hand-over', () => {
  it('asks whether the payment is done 2500 ms after the payment app opened', async () => {
    vi.useFakeTimers();
    const launcher = new FakeUrlLauncher();
    launcher.launchable.add('weixin://wap/pay?prepayid=1');
    setUrlLauncher(launcher);
    const state = new WebPayPageState(DOMAIN);
    await state.launchExternal('weixin://wap/pay?prepayid=1');
    expect(launcher.launched).toEqual(['weixin://wap/pay?prepayid=1']);
    // Steps to 2499 ms, where the question must still be hidden; the next millisecond shows it.
    vi.advanceTimersByTime(PAY_CONFIRM_DELAY_MS - 1);
    expect(state.view.getState().payConfirmVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.view.getState().payConfirmVisible).toBe(true);
  });

  it('shows nothing once the page has closed', async () => {
    vi.useFakeTimers();
    const launcher = new FakeUrlLauncher();
    launcher.launchable.add('alipays://x');
    setUrlLauncher(launcher);
    const state = new WebPayPageState(DOMAIN);
    await state.launchExternal('alipays://x');
    // The timer is already running here, so this covers its check at firing time.
    state.dispose();
    vi.advanceTimersByTime(PAY_CONFIRM_DELAY_MS);
    expect(state.view.getState().payConfirmVisible).toBe(false);
  });

  // An address on the payment domain counts as Alipay although its scheme is https.
  it.each([
    ['alipays://x', '未安装支付宝'],
    [`https://mclient.${DOMAIN}/h5`, '未安装支付宝'],
    ['weixin://x', '未安装微信'],
  ])('%s without its app toasts %s and asks nothing', async (url, text) => {
    vi.useFakeTimers();
    setUrlLauncher(new FakeUrlLauncher());
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const state = new WebPayPageState(DOMAIN);
    await state.launchExternal(url);
    expect(toast).toHaveBeenCalledWith(text);
    vi.advanceTimersByTime(PAY_CONFIRM_DELAY_MS);
    expect(state.view.getState().payConfirmVisible).toBe(false);
  });
});
