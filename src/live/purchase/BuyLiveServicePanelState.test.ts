import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import { Prefs } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { BuyLiveServicePanelState, buildPlans, priceText } from './BuyLiveServicePanelState';

describe('plans', () => {
  it.each([
    [30, ['30.0', '90.0', '360.0']],
    [0.01, ['0.01', '0.03', '0.12']],
    [0, ['0.0', '0.0', '0.0']],
    [9.9, ['9.9', '29.7', '118.8']],
  ])('a unit price of %s costs %j', (unit, prices) => {
    const plans = buildPlans(unit);
    expect(plans.map((p) => p.price)).toEqual(prices);
    expect(plans.map((p) => [p.months, p.selected])).toEqual([
      ['1', false],
      ['3', true],
      ['12', false],
    ]);
  });

  it('writes whole prices with ".0"', () => {
    expect(priceText(1200)).toBe('1200.0');
  });
});

describe('BuyLiveServicePanelState', () => {
  const onPay = vi.fn();
  const close = vi.fn();
  const dates = { oneMonth: '2027-02-01', threeMonth: '2027-04-01', twelveMonth: '2028-01-01' };
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await Prefs.init();
    onPay.mockReset();
    close.mockReset();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // A busy box stays up until it is hidden.
    vi.spyOn(LoadingDialog, 'show').mockReturnValue(new Promise(() => {}));
    vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => {});
    currentBabyProvider.set({ stuId: 1001, schId: 501 } as Baby);
  });
  afterEach(() => currentBabyProvider.set(null));

  const panel = (paidUntilDates: typeof dates | null = dates) =>
    new BuyLiveServicePanelState(
      { unitPrice: 30, endTime: '', paidUntilDates: paidUntilDates ?? undefined, onPay },
      close,
    );

  it('shows the end date of the chosen plan, or nothing without dates', () => {
    const p = panel();
    expect(p.view.getState().selectedEndDate).toBe('2027-04-01');
    p.choose(2);
    expect(p.view.getState().selectedEndDate).toBe('2028-01-01');
    expect(
      p.view
        .getState()
        .plans.filter((x) => x.selected)
        .map((x) => x.months),
    ).toEqual(['12']);
    const none = panel(null);
    none.choose(0);
    expect(none.view.getState().selectedEndDate).toBe('');
  });

  it.each([200, 1])(
    'pays with code %s: the address and order id go to onPay, the sheet closes',
    async (code) => {
      const create = vi.spyOn(GatewayApi, 'createMonitorOrder').mockResolvedValue({
        code: 200,
        status: '',
        msg: '',
        data: { orderNo: 'N1', orderId: 9, moPrice: 90 },
      });
      vi.spyOn(GatewayApi, 'monitorPay').mockResolvedValue({
        code,
        status: '',
        msg: '',
        data: { payParams: { payUrl: 'https://pay/x' } },
      });
      await panel().createOrder();
      expect(create).toHaveBeenCalledWith(501, 1001, '3');
      expect(onPay).toHaveBeenCalledWith('https://pay/x', 9);
      expect(close).toHaveBeenCalled();
    },
  );

  it('keeps the sheet open on another pay code, and closes it on an order without data', async () => {
    vi.spyOn(GatewayApi, 'createMonitorOrder').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: { orderNo: 'N1', orderId: 9, moPrice: 90 },
    });
    vi.spyOn(GatewayApi, 'monitorPay').mockResolvedValue({
      code: 300,
      status: '',
      msg: '订单已关闭',
      data: undefined,
    });
    await panel().createOrder();
    expect(toast).toHaveBeenCalledWith('订单已关闭');
    expect(onPay).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    vi.spyOn(GatewayApi, 'createMonitorOrder').mockResolvedValue({
      code: 0,
      status: '',
      msg: '不可购买',
      data: undefined,
    });
    await panel().createOrder();
    expect(toast).toHaveBeenCalledWith('不可购买');
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['no order', undefined, true],
    ['an empty order number', { orderNo: '', orderId: 9, moPrice: 90 }, false],
  ])('a code-200 order answer with %s says the step failed', async (_n, data, closed) => {
    vi.spyOn(GatewayApi, 'createMonitorOrder').mockResolvedValue({
      code: 200,
      status: '',
      msg: '成功',
      data,
    });
    const pay = vi.spyOn(GatewayApi, 'monitorPay');
    await panel().createOrder();
    expect(toast).toHaveBeenCalledWith('出现未知错误');
    expect(toast).not.toHaveBeenCalledWith('成功');
    expect(pay).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('runs one purchase at a time: a tap after Back brings the running one forward', async () => {
    let answer!: (r: Awaited<ReturnType<typeof GatewayApi.createMonitorOrder>>) => void;
    const create = vi
      .spyOn(GatewayApi, 'createMonitorOrder')
      .mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(GatewayApi, 'monitorPay').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: { payParams: { payUrl: 'https://pay/x' } },
    });
    let back!: () => void;
    vi.mocked(LoadingDialog.show).mockImplementationOnce(
      () => new Promise((r) => (back = () => r(undefined))),
    );
    const p = panel();
    const first = p.createOrder();
    back();
    await Promise.resolve();
    const second = p.createOrder();
    expect(create).toHaveBeenCalledTimes(1);
    expect(vi.mocked(LoadingDialog.show).mock.calls.map(([o]) => o?.message)).toEqual([
      '正在创建订单',
      '正在创建订单',
    ]);
    answer({ code: 200, status: '', msg: '', data: { orderNo: 'N1', orderId: 9, moPrice: 90 } });
    await Promise.all([first, second]);
    expect(onPay).toHaveBeenCalledTimes(1);
    // The box brought back and the pay step's box, each hidden once.
    expect(LoadingDialog.hide).toHaveBeenCalledTimes(2);
    // Once the run is over, a tap starts a new one.
    await p.createOrder();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('hides the busy box and says so for an answer that cannot be read', async () => {
    vi.spyOn(GatewayApi, 'createMonitorOrder').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: { orderNo: 'N1', orderId: 9 },
    });
    await panel().createOrder();
    expect(LoadingDialog.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('出现未知错误');
    expect(onPay).not.toHaveBeenCalled();
  });

  it('sends nothing without a current baby', async () => {
    currentBabyProvider.set(null);
    const create = vi.spyOn(GatewayApi, 'createMonitorOrder');
    await panel().createOrder();
    expect(create).not.toHaveBeenCalled();
    expect(LoadingDialog.show).not.toHaveBeenCalled();
  });
});
