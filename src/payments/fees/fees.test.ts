import { AxiosError, type AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildParams, GatewayApi } from '../../api/GatewayApi';
import { endpoints } from '../../api/endpoints';
import { PayOrderResult, ReceiptBillsResult, type FeeNotice } from '../../api/models/FeeNotice';
import { AppInfoParams } from '../../core/AppInfoParams';
import { DecodeError } from '../../core/json/decode';
import { Prefs } from '../../core/storage/Prefs';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { openWebPayPage } from '../pay/openWebPayPage';
import { itemSummary, payState, sortItems } from './feeNotice';
import { FeeNoticeDetailPageState } from './FeeNoticeDetailPageState';
import { FeeNoticePayment } from './FeeNoticePayment';
import { FeeNoticesPageState } from './FeeNoticesPageState';
import { FeeNoticeTabState } from './FeeNoticeTabState';
import {
  feeNoticeRefreshProvider,
  PaymentNoticeCountNotifier,
  paymentNoticeCountProvider,
} from './feeSignals';

vi.mock('../pay/openWebPayPage', () => ({ openWebPayPage: vi.fn(() => Promise.resolve()) }));

const head = { code: 200, status: 'success', msg: '成功' };

function notice(over: Record<string, unknown> = {}, detail: Record<string, unknown> = {}): FeeNotice {
  const json = { ...head, data: { list: [{ nbId: 7001, stuId: 1001, paymentDetail: detail, ...over }] } };
  return ReceiptBillsResult.fromJson(json).data!.list[0]!;
}

const reply = (list: unknown[], extra: Record<string, unknown> = {}) =>
  ReceiptBillsResult.fromJson({
    ...head,
    data: { list: list.map((n) => ({ paymentDetail: {}, ...(n as object) })), ...extra },
  });

function httpError(status: number): AxiosError {
  const response = { status, data: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}

let toast: ReturnType<typeof vi.spyOn>;
const steps: string[] = [];

beforeEach(async () => {
  await Prefs.init();
  steps.length = 0;
  toast = vi.spyOn(Toast, 'show').mockImplementation((text: string) => void steps.push(`toast ${text}`));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {
    steps.push('show');
    return new Promise(() => {});
  });
  vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => void steps.push('hide'));
  vi.spyOn(AppInfoParams.instance, 'isEmulator').mockResolvedValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openWebPayPage).mockClear();
});

describe('reading fee notices', () => {
  it.each([
    ['data ""', { ...head, data: '' }],
    ['data missing', head],
  ])('%s reads as no page', (_, json) => {
    expect(ReceiptBillsResult.fromJson(json).data).toBeUndefined();
  });

  it.each([
    ['a notice without paymentDetail', { ...head, data: { list: [{ nbId: 1 }] } }],
    ['an amount as a text', { ...head, data: { list: [{ notPaid: '1200', paymentDetail: {} }] } }],
    ['a title as a number', { ...head, data: { list: [{ noticeTitle: 5, paymentDetail: {} }] } }],
    ['a flag as a number', { ...head, data: { list: [{ paymentFlag: 1, paymentDetail: {} }] } }],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => ReceiptBillsResult.fromJson(json)).toThrow(DecodeError);
  });

  it('reads whole and fractional amounts, and defaults', () => {
    const n = notice({ notPaid: 1200, sumNotPaid: 1200.5 }, { detailList: '' });
    expect(n).toMatchObject({
      notPaid: 1200,
      sumNotPaid: 1200.5,
      paidIn: 0,
      stuName: '',
      paymentFlag: false,
    });
    expect(n.paymentDetail.detailList).toEqual([]);
  });

  it('a pay answer needs code, status and msg; data "" is none', () => {
    expect(() => PayOrderResult.fromJson({ code: 200, status: 'success', data: { orderNo: 'x' } })).toThrow(
      DecodeError,
    );
    expect(PayOrderResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(PayOrderResult.fromJson({ ...head, data: { orderNo: 'MY1' } }).data).toEqual({ orderNo: 'MY1' });
  });
});

describe('derived values', () => {
  const now = new Date(2024, 5, 30, 20, 0, 0);
  it.each([
    ['no flag', { paymentFlag: false, endPaymentTime: '2099-01-01' }, 0],
    ['today, earlier in the day', { paymentFlag: true, endPaymentTime: '2024-06-30 08:00:00' }, 1],
    ['a bare date today', { paymentFlag: true, endPaymentTime: '2024-06-30' }, 1],
    ['tomorrow', { paymentFlag: true, endPaymentTime: '2024-07-01' }, 1],
    ['yesterday', { paymentFlag: true, endPaymentTime: '2024-06-29 23:59:59' }, 2],
    ['empty', { paymentFlag: true, endPaymentTime: '' }, 2],
    ['not a date', { paymentFlag: true, endPaymentTime: '下周' }, 2],
  ])('payState: %s', (_, over, expected) => {
    expect(payState(notice(over), now)).toBe(expected);
  });

  it('orders items by code unit by unit, in the notice itself, and joins their names', () => {
    const n = notice(
      {},
      {
        detailList: [
          { itemCode: 'B', itemName: '餐费' },
          { itemCode: 'A9', itemName: '书本费' },
          { itemCode: 'A10', itemName: '保育费' },
        ],
      },
    );
    sortItems(n);
    expect(n.paymentDetail.detailList.map((i) => i.itemCode)).toEqual(['A10', 'A9', 'B']);
    expect(itemSummary(n)).toBe('保育费、书本费、餐费');
    expect(itemSummary(notice())).toBe('');
  });
});

describe('FeeNoticePayment', () => {
  const caller = { shown: true };

  it('orders notPaid (not sumNotPaid) as "1200.0", opens the payment page, then fires the refresh', async () => {
    const order = vi
      .spyOn(GatewayApi, 'createMiyaOrders')
      .mockResolvedValue({ ...head, data: { orderNo: 'MY000001' } });
    const pay = vi
      .spyOn(GatewayApi, 'miyaPay')
      .mockResolvedValue({ ...head, data: { orderNo: 'https://pay/x' } });
    const fired = vi.fn();
    const off = feeNoticeRefreshProvider.subscribe(fired);
    const reload = vi.fn(() => Promise.resolve());
    await FeeNoticePayment(notice({ notPaid: 1200, sumNotPaid: 1205.5 }), {
      shown: true,
      detail: { reload },
    });
    off();
    expect(order).toHaveBeenCalledWith(7001, 1200);
    expect(buildParams(endpoints.createMiyaOrders, { nbId: 7001, sumPrice: 1200 }).get('sumPrice')).toBe(
      '1200.0',
    );
    expect(pay).toHaveBeenCalledWith('MY000001');
    expect(openWebPayPage).toHaveBeenCalledWith('支付宝缴费', 'https://pay/x');
    expect(steps).toEqual(['show', 'hide']);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an order refused',
      () => ({ ...head, code: 300, msg: '该通知单已缴清', data: undefined }),
      '该通知单已缴清',
    ],
    ['a "成功" without the order', () => ({ ...head, data: undefined }), '出现未知错误'],
    ['HTTP 500', () => Promise.reject(httpError(500)), '服务器出现异常'],
    ['HTTP 403', () => Promise.reject(httpError(403)), '网络出现异常'],
    ['HTTP 418', () => Promise.reject(httpError(418)), '出现未知错误'],
    [
      'an unreadable answer',
      () => Promise.reject(new DecodeError('PayOrderResult.msg', 'missing')),
      '出现未知错误',
    ],
  ])('%s: the dialog closes before the toast', async (_, answer, text) => {
    vi.spyOn(GatewayApi, 'createMiyaOrders').mockImplementation(answer as never);
    const pay = vi.spyOn(GatewayApi, 'miyaPay');
    await FeeNoticePayment(notice(), caller);
    expect(steps).toEqual(['show', 'hide', `toast ${text}`]);
    expect(pay).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => ({ ...head, code: 300, msg: '支付渠道维护中', data: undefined }), '支付渠道维护中'],
    ['a "成功" without the address', () => ({ ...head, data: '' }), '出现未知错误'],
    ['unreadable', () => Promise.reject(new DecodeError('PayOrderResult', 'x')), '出现未知错误'],
  ])('a payment address answer %s closes the dialog and says so', async (_, answer, text) => {
    vi.spyOn(GatewayApi, 'createMiyaOrders').mockResolvedValue({ ...head, data: { orderNo: 'MY1' } });
    vi.spyOn(GatewayApi, 'miyaPay').mockImplementation(answer as never);
    await FeeNoticePayment(notice(), caller);
    expect(steps).toEqual(['show', 'hide', `toast ${text}`]);
    expect(openWebPayPage).not.toHaveBeenCalled();
  });

  it('a second tap while the run goes on orders nothing; after Back it brings the busy box back', async () => {
    const answers: ((r: PayOrderResult) => void)[] = [];
    const order = vi
      .spyOn(GatewayApi, 'createMiyaOrders')
      .mockImplementation(() => new Promise<PayOrderResult>((r) => answers.push(r)));
    vi.spyOn(GatewayApi, 'miyaPay').mockResolvedValue({ ...head, data: { orderNo: 'https://pay/x' } });
    // Back closes the first box at once.
    vi.mocked(LoadingDialog.show).mockImplementationOnce(() => {
      steps.push('show');
      return Promise.resolve(undefined);
    });
    const first = FeeNoticePayment(notice(), caller);
    await vi.waitFor(() => expect(order).toHaveBeenCalledTimes(1));
    await FeeNoticePayment(notice(), { shown: true, detail: { reload: () => Promise.resolve() } });
    const other = FeeNoticePayment(notice({ nbId: 7002 }), caller);
    await vi.waitFor(() => expect(order).toHaveBeenCalledTimes(2));
    expect(order.mock.calls).toEqual([
      [7001, 0],
      [7002, 0],
    ]);
    for (const answer of answers) answer({ ...head, data: { orderNo: 'MY1' } });
    await Promise.all([first, other]);
    // One payment page per notice; the box shown again is the one its run closes.
    expect(openWebPayPage).toHaveBeenCalledTimes(2);
    expect(steps).toEqual(['show', 'show', 'show', 'hide', 'hide']);
    vi.mocked(openWebPayPage).mockClear();
    steps.length = 0;
    // The run is over: the next tap pays again.
    const again = FeeNoticePayment(notice(), caller);
    await vi.waitFor(() => expect(order).toHaveBeenCalledTimes(3));
    answers[2]!({ ...head, data: { orderNo: 'MY2' } });
    await again;
    expect(openWebPayPage).toHaveBeenCalledTimes(1);
  });

  it('on an emulator says 设备不支持 and asks nothing; a gone page hears nothing', async () => {
    vi.mocked(AppInfoParams.instance.isEmulator).mockResolvedValueOnce(true);
    const order = vi.spyOn(GatewayApi, 'createMiyaOrders').mockRejectedValue(httpError(500));
    await FeeNoticePayment(notice(), caller);
    expect(steps).toEqual(['toast 设备不支持']);
    expect(order).not.toHaveBeenCalled();
    steps.length = 0;
    await FeeNoticePayment(notice(), { shown: false });
    expect(steps).toEqual(['show']);
  });
});

describe('the tabs and the badge', () => {
  const tab = (kind: 'all' | 'pending' | 'paid') =>
    Object.assign(new FeeNoticeTabState(kind), { shown: true });

  it('asks each tab its status; the unpaid tab emits totalRow on every load', async () => {
    const api = vi.spyOn(GatewayApi, 'getReceiptBills').mockResolvedValue(reply([{}], { totalRow: 3 }));
    const counts: (number | undefined)[] = [];
    const page = new FeeNoticesPageState();
    page.attach();
    const off = paymentNoticeCountProvider.subscribe((next) => void counts.push(next));
    await Promise.resolve();
    for (const kind of ['all', 'pending', 'paid'] as const) await tab(kind).load('loadData');
    off();
    page.dispose();
    expect(api.mock.calls).toEqual([
      [1, 1, { status: 0 }],
      [1, 10, {}],
      [1, 10, { status: 0 }],
      [1, 10, { status: 1 }],
    ]);
    expect(counts).toEqual([3, undefined]);
    expect(page.labels[1]).toEqual({ text: '待缴费', badge: '3' });
  });

  it('a count of 0 removes the badge; the same count twice reaches listeners twice', () => {
    vi.spyOn(GatewayApi, 'getReceiptBills').mockReturnValue(new Promise(() => {}));
    const page = new FeeNoticesPageState();
    page.attach();
    const rebuilt = vi.fn();
    page.subscribe(rebuilt);
    PaymentNoticeCountNotifier.emit(2);
    PaymentNoticeCountNotifier.emit(2);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    PaymentNoticeCountNotifier.emit(0);
    page.dispose();
    expect(page.labels).toEqual([{ text: '全部' }, { text: '待缴费' }, { text: '已缴费' }]);
  });

  it('a payment reloads page 1 of the all and unpaid tabs, not the paid one', async () => {
    const api = vi
      .spyOn(GatewayApi, 'getReceiptBills')
      .mockResolvedValue(reply([{}], { pageNumber: 2, totalPage: 3 }));
    const tabs = (['all', 'pending', 'paid'] as const).map((kind) => {
      const t = new FeeNoticeTabState(kind);
      t.attach();
      return t;
    });
    await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(3));
    api.mockClear();
    feeNoticeRefreshProvider.notify();
    tabs.forEach((t) => t.dispose());
    expect(api.mock.calls).toEqual([
      [1, 10, {}],
      [1, 10, { status: 0 }],
    ]);
  });

  it('the paid tab pays nothing: 支付还没有', () => {
    const order = vi.spyOn(GatewayApi, 'createMiyaOrders');
    tab('paid').pay(notice({ paymentFlag: true, sumNotPaid: 5 }));
    expect(toast).toHaveBeenCalledWith('支付还没有');
    expect(order).not.toHaveBeenCalled();
  });

  it.each([
    ['all', 'every error, and the reload starts at page 1', true, 1],
    ['pending', 'no error over shown rows, and the reload keeps the page', false, 2],
  ] as const)('%s tab: %s', async (kind, _, errorShown, reloadPage) => {
    const api = vi
      .spyOn(GatewayApi, 'getReceiptBills')
      .mockResolvedValueOnce(reply([{}], { pageNumber: 2, totalPage: 3 }))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(reply([{}], { pageNumber: 2, totalPage: 3 }));
    const t = tab(kind);
    await t.load('loadData');
    await expect(t.onLoadMore()).rejects.toThrow('offline');
    expect([t.page, t.error !== undefined, t.notices.length]).toEqual([2, errorShown, 1]);
    t.reload();
    expect(api.mock.calls.at(-1)![0]).toBe(reloadPage);
  });
});

describe('the detail page', () => {
  const detail = (callType: string) =>
    Object.assign(new FeeNoticeDetailPageState({ nbId: '7001', stuId: '1001', callType }), { shown: true });

  it('a settled notice keeps its pay bar but cannot start a second payment', async () => {
    // The phone's date: the UTC one is the day before in the hours after midnight east of Greenwich.
    const today = dayjs().format('YYYY-MM-DD');
    vi.spyOn(GatewayApi, 'getReceiptDetail').mockResolvedValue(
      reply([{ paymentFlag: true, sumNotPaid: 0, endPaymentTime: today }]),
    );
    const order = vi.spyOn(GatewayApi, 'createMiyaOrders');
    const d = detail('');
    await d.load();
    expect([d.payState, d.canPay]).toEqual([1, false]);
    d.pay();
    await Promise.resolve();
    expect(order).not.toHaveBeenCalled();
  });

  it.each([
    ['msg', false],
    ['', true],
  ])(
    'a vanished notice opened with callType %j: tinted bar %s, the reply msg shown',
    async (callType, tinted) => {
      const api = vi
        .spyOn(GatewayApi, 'getReceiptDetail')
        .mockResolvedValue({ ...head, msg: '该缴费通知单已撤销', data: undefined });
      const d = detail(callType);
      await d.load();
      expect(api).toHaveBeenCalledWith('1001', '7001', callType);
      expect([d.tintedAppBar, d.emptyText]).toEqual([tinted, '该缴费通知单已撤销']);
    },
  );

  it('a failure keeps the purple bar and says 没有缴费详情！', async () => {
    vi.spyOn(GatewayApi, 'getReceiptDetail').mockRejectedValue(httpError(500));
    const d = detail('msg');
    await d.load();
    expect([d.tintedAppBar, d.emptyText]).toEqual([true, '没有缴费详情！']);
  });
});
