// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { gatewayConfig } from './config.ts';
import { TestGateway } from './server.ts';
import { FIXTURE_TOKEN } from './session.ts';
import { signatureOf } from './signing.ts';

const gateway = new TestGateway();
let base = '';

beforeAll(async () => {
  base = `http://127.0.0.1:${await gateway.start(0)}/api`;
});
afterAll(() => gateway.stop());
beforeEach(() => gateway.reset());

async function post(path: string, params: Record<string, string>) {
  const all = { token: FIXTURE_TOKEN, ...params, ak: gatewayConfig.ak, timestamp: '1' };
  const q = new URLSearchParams(all);
  q.append('sign', signatureOf(q.entries(), gatewayConfig.secret));
  const res = await fetch(`${base}${path}?${q}`, { method: 'POST' });
  return (await res.json()) as { code: number; data: { orderId: number; list: Record<string, unknown>[] } };
}

it('a paid live-service order joins the top of the purchase history once', async () => {
  const { data } = await post('/monitor/createMonitorOrder', { schId: '501', stuId: '1001', mgCycle: '12' });
  for (let i = 0; i < 2; i++) {
    expect((await post('/payment/monitorPayStatus', { orderId: String(data.orderId) })).code).toBe(200);
  }
  const history = (await post('/monitor/getMonitorOrders', { page: '1', size: '10' })).data;
  expect(history.list[0]).toMatchObject({ moPayCycle: 12, moPrice: 360, mgStuId: 1001, mgSchId: 501 });
  expect(history.list[1]).toMatchObject({ moPayCycle: 3, moPrice: 90 });
});
