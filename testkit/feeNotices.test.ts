// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { gatewayConfig } from './config.ts';
import { TestGateway } from './server.ts';
import { FIXTURE_TOKEN } from './session.ts';
import { signatureOf } from './signing.ts';

const gateway = new TestGateway();
let base = '';

beforeAll(async () => {
  base = `http://127.0.0.1:${await gateway.start(0)}`;
});
afterAll(() => gateway.stop());

async function post(path: string, params: Record<string, string>) {
  const all = { token: FIXTURE_TOKEN, ...params, ak: gatewayConfig.ak, timestamp: '1' };
  const q = new URLSearchParams(all);
  q.append('sign', signatureOf(q.entries(), gatewayConfig.secret));
  return (await (await fetch(`${base}/api${path}?${q}`, { method: 'POST' })).json()) as {
    data: { list: Notice[]; orderNo: string };
  };
}

interface Notice {
  nbId: number;
  notPaid: number;
  sumNotPaid: number;
  paidIn: number;
  serviceFee: number;
  paymentFlag: boolean;
  paymentDetail: { deductionFee: number; offsetFee: number; detailList: { offsetFee: number }[] };
}

it('each demo notice adds up, and its cashier asks what its detail says is left to pay', async () => {
  const notices = (await post('/student/getReceiptBills', { page: '1', size: '10' })).data.list;
  expect(notices.length).toBeGreaterThan(0);
  for (const n of notices) {
    const total = n.paymentDetail.deductionFee + n.paymentDetail.offsetFee;
    const balances = n.paymentDetail.detailList.reduce((sum, item) => sum + item.offsetFee, 0);
    expect(total - balances - n.paidIn + n.serviceFee, `notice ${n.nbId}`).toBeCloseTo(n.sumNotPaid, 2);
    if (!n.paymentFlag || n.sumNotPaid === 0) continue;
    const { orderNo } = (
      await post('/payment/createMiyaOrders', { nbId: String(n.nbId), sumPrice: String(n.notPaid) })
    ).data;
    const address = new URL((await post('/payment/miyaPay', { orderNo })).data.orderNo);
    const cashier = await (await fetch(`${base}${address.pathname}${address.search}`)).text();
    expect(cashier, `notice ${n.nbId}`).toContain(`￥${n.sumNotPaid.toFixed(2)}`);
  }
});
