/*
 * Serves the fee notices and a small payment flow over them. The list and the detail both send a
 * notice through `wire`, which works out the sums from its items. Paying takes three calls in
 * order: `createOrder` stores an order, `pay` answers with the cashier's address for it, and
 * `cashier` renders the page with the amount due. The orders in `payOrders` are the state shared
 * by these calls; the notices themselves do not change, so a visit to the cashier leaves them
 * unpaid.
 */
import { unauthorised } from '../session.ts';
import { fail, ok, type Envelope, type GatewayRequest, type RawReply, type Routes } from '../types.ts';
import { pageOf } from '../paging.ts';

// The fee notices of the fixture parent's babies: one payable today (the only one the gateway
// counts as unpaid), one past its deadline and one settled. Their amounts add up as the detail
// page shows them: the total less balances and payments, plus the handling fee, is left to pay. Deadlines are dates of the phone's
// zone, the e2e profile's, whatever the server's clock zone is.

const ZONE = 'Asia/Shanghai';

/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form the deadlines need. At 17:00 UTC on 1
 * March it is already 01:00 on 2 March in this zone, so an offset of 0 gives 2 March.
 */
function zoneDate(offsetDays: number): string {
  const at = new Date(Date.now() + offsetDays * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

interface Item {
  itemCode: string;
  itemName: string;
  deductionFee: number;
  offsetFee?: number;
}

/**
 * `notPaid`, `sumNotPaid` and `paidIn` are written by hand and not derived from the items, so a
 * change to an item's fee must be carried over to them. For 7002 the items total 400 + 30 + 100 =
 * 530; less 30 offset and 200 paid, 300 is left.
 */
interface Notice {
  nbId: number;
  stuId: number;
  stuName: string;
  noticeTitle: string;
  /** The gateway's own state: 0 unpaid, 1 paid, 2 overdue. */
  status: 0 | 1 | 2;
  /**
   * A function, so that the date is worked out anew for each reply; a gateway that runs past
   * midnight still has one notice due today and one due yesterday.
   */
  deadline: () => string;
  items: Item[];
  notPaid: number;
  sumNotPaid: number;
  paidIn: number;
  serviceFee: number;
  paymentFlag: boolean;
  nbRemarks: string;
  records: {
    receiptCode: string;
    payChannel: string;
    totalFee: number;
    paymentTime: string;
    editorName: string;
  }[];
}

const XM = { stuId: 1001, stuName: '王小明' };
const XH = { stuId: 1002, stuName: '王小红' };

const FIXTURE: readonly Notice[] = [
  {
    nbId: 7001,
    ...XM,
    noticeTitle: '2025年春季学期缴费通知',
    status: 0,
    // This deadline has a time of day while the other two are bare dates, so the app meets both
    // forms.
    deadline: () => `${zoneDate(0)} 18:00:00`,
    // Codes in the gateway's order; the app shows A10, A9, B.
    items: [
      { itemCode: 'B', itemName: '餐费', deductionFee: 300 },
      { itemCode: 'A10', itemName: '保育费', deductionFee: 800 },
      { itemCode: 'A9', itemName: '书本费', deductionFee: 100 },
    ],
    notPaid: 1200,
    sumNotPaid: 1202.5,
    paidIn: 0,
    serviceFee: 2.5,
    paymentFlag: true,
    nbRemarks: '请在截止日期前缴清',
    records: [],
  },
  {
    nbId: 7002,
    ...XM,
    noticeTitle: '2024年秋季兴趣班缴费通知',
    status: 2,
    deadline: () => zoneDate(-1),
    items: [
      { itemCode: 'C1', itemName: '美术班', deductionFee: 400, offsetFee: 30 },
      { itemCode: 'C2', itemName: '材料费', deductionFee: 100 },
    ],
    notPaid: 300,
    sumNotPaid: 300,
    paidIn: 200,
    serviceFee: 0,
    paymentFlag: true,
    nbRemarks: '',
    records: [
      {
        receiptCode: 'RC20240901001',
        payChannel: '现金',
        totalFee: 200,
        paymentTime: '2024-09-01 10:00:00',
        editorName: '李老师',
      },
    ],
  },
  {
    nbId: 7003,
    ...XH,
    noticeTitle: '2024年秋季学期缴费通知',
    status: 1,
    deadline: () => '2024-09-10',
    items: [
      { itemCode: 'A1', itemName: '保育费', deductionFee: 1000 },
      { itemCode: 'A2', itemName: '餐费', deductionFee: 500 },
    ],
    notPaid: 0,
    sumNotPaid: 0,
    paidIn: 1500,
    serviceFee: 0,
    paymentFlag: false,
    nbRemarks: '',
    records: [
      {
        receiptCode: 'RC20240905002',
        payChannel: '支付宝',
        totalFee: 1500,
        paymentTime: '2024-09-05 09:30:00',
        editorName: '系统',
      },
    ],
  },
];

/**
 * The reply does not carry `status`; that field serves the list's filter.
 */
function wire(n: Notice) {
  // The spread comes first so that the default of 0 fills in for an item without `offsetFee`. An
  // item's total is its deduction plus its offset: C1 gives 400 + 30 = 430.
  const detailList = n.items.map((i) => ({
    ...i,
    offsetFee: i.offsetFee ?? 0,
    totalFee: i.deductionFee + (i.offsetFee ?? 0),
  }));
  const deductionFee = n.items.reduce((s, i) => s + i.deductionFee, 0);
  const offsetFee = n.items.reduce((s, i) => s + (i.offsetFee ?? 0), 0);
  return {
    stuId: n.stuId,
    notPaid: n.notPaid,
    editorName: '园务老师',
    serviceFee: n.serviceFee,
    sumNotPaid: n.sumNotPaid,
    stuName: n.stuName,
    noticeTitle: n.noticeTitle,
    sendTime: '2024-08-25 09:00:00',
    schoolRate: 0,
    endPaymentTime: n.deadline(),
    claName: n.stuId === XM.stuId ? '大一班' : '小二班',
    paymentDetail: {
      abId: n.nbId,
      offsetFee,
      totalFee: deductionFee + offsetFee,
      deductionFee,
      detailList,
      billCode: `B${n.nbId}`,
    },
    noticeCode: `JF${n.nbId}`,
    totalFee: deductionFee + offsetFee,
    paidIn: n.paidIn,
    schName: n.stuId === XM.stuId ? '阳光幼儿园' : '彩虹幼儿园',
    receiptDetail: n.records.map((r) => ({
      ...r,
      serviceFee: 0,
      receiptDate: r.paymentTime.slice(0, 10),
      noticeId: n.nbId,
    })),
    paymentFlag: n.paymentFlag,
    nbId: n.nbId,
    nbRemarks: n.nbRemarks,
  };
}

/**
 * Keyed by order number. `sumPrice` stays the text the app sent and becomes a number only when the
 * cashier adds the fee.
 */
const payOrders = new Map<string, { nbId: number; sumPrice: string }>();
let nextOrder = 1;

/**
 * The counter goes back along with the orders, so the first order after a reset is MY000001 again.
 */
export function reset(): void {
  payOrders.clear();
  nextOrder = 1;
}

function noticePage(req: GatewayRequest): Envelope {
  const status = req.param('status');
  // An empty status keeps every notice, and the notices of both babies are listed together.
  const mine = FIXTURE.filter((n) => status === '' || String(n.status) === status);
  return ok(pageOf(req, mine, wire, 10));
}

function noticeDetail(req: GatewayRequest): Envelope {
  // Both ids must match, so a notice asked for under the other baby counts as not found. That case
  // is a successful reply with empty data and a message, not a failure.
  const n = FIXTURE.find(
    (f) => String(f.nbId) === req.param('nbId') && String(f.stuId) === req.param('stuId'),
  );
  if (!n) return ok('', '该缴费通知单已撤销');
  return ok({
    list: [wire(n)],
    pageSize: 1,
    pageNumber: 1,
    totalPage: 1,
    totalRow: 1,
    firstPage: true,
    lastPage: true,
  });
}

function createOrder(req: GatewayRequest): Envelope {
  const nbId = Number(req.param('nbId'));
  // An unknown id, one that is not a number and a notice with `paymentFlag` off (7003) all get the
  // same refusal. The overdue 7002 can still be ordered.
  if (!FIXTURE.some((n) => n.nbId === nbId && n.paymentFlag)) return fail(300, '该通知单不支持在线缴费');
  const orderNo = `MY${String(nextOrder++).padStart(6, '0')}`;
  payOrders.set(orderNo, { nbId, sumPrice: req.param('sumPrice') });
  return ok({ orderNo });
}

// The cashier page is addressed on the app's own origin (the test build serves "/testPay/").
function pay(req: GatewayRequest): Envelope {
  const orderNo = req.param('orderNo');
  if (!payOrders.has(orderNo)) return fail(300, '订单不存在');
  const origin = req.headers.origin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
  // Here `orderNo` holds the whole address of the cashier page, not the bare number that
  // `createOrder` returned under the same name.
  return ok({ orderNo: `${origin}/testPay/receipt?orderNo=${encodeURIComponent(orderNo)}` });
}

// The order is for the open amount (`notPaid`); the payment service adds its handling fee, so the
// cashier asks what the notice's detail shows as 实付金额 (`sumNotPaid`).
function cashier(req: GatewayRequest): RawReply {
  // An unknown order still gets a page: no notice matches, the fee is 0, the amount reads 0.00 and
  // the payment link has an empty order number. For 7001 an order of 1200 plus the fee of 2.5
  // shows 1202.50.
  const order = payOrders.get(req.query.get('orderNo') ?? '');
  const fee = FIXTURE.find((n) => n.nbId === order?.nbId)?.serviceFee ?? 0;
  const amount = order ? (Number(order.sumPrice) + fee).toFixed(2) : '0.00';
  // The help link leads back to this same page with `page=help`, which adds one paragraph; it
  // repeats the order number so that the amount is still found.
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>支付宝</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;color:#222}
.amount{font-size:32px;margin:40px 0 8px}
#pay{display:block;margin:40px 24px;padding:12px;border-radius:6px;background:#1677FF;color:#fff;text-decoration:none}</style>
</head><body><p>Fennaro 缴费</p><p class="amount">￥${amount}</p>
<a id="pay" href="alipays://platformapi/startapp?appId=20000067&amp;orderNo=${order ? encodeURIComponent(req.query.get('orderNo') ?? '') : ''}">确认付款</a>
<a id="help" href="?orderNo=${encodeURIComponent(req.query.get('orderNo') ?? '')}&amp;page=help">缴费说明</a>
${req.query.get('page') === 'help' ? '<p>缴费说明：付款后请返回 App 查看缴费结果。</p>' : ''}
</body></html>`;
  return { raw: true, status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

export const routes: Routes = {
  '/student/getReceiptBills': (req) => unauthorised(req, ['page', 'size']) ?? noticePage(req),
  '/student/getReceiptDetail': (req) => unauthorised(req, ['stuId', 'nbId']) ?? noticeDetail(req),
  '/payment/createMiyaOrders': (req) => unauthorised(req, ['nbId', 'sumPrice']) ?? createOrder(req),
  '/payment/miyaPay': (req) => unauthorised(req, ['orderNo']) ?? pay(req),
  '/testPay/receipt': cashier,
};
