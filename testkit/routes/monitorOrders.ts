/*
 * Answers the paid-order history from a list in memory, which starts as copies of a constant
 * fixture and grows at its front. The status route in monitor.ts adds a row when it first marks an
 * order paid, and the history route adds the remaining wire fields as it pages the rows. `reset`
 * drops the added rows again.
 */
import { unauthorised } from '../session.ts';
import { ok, type Envelope, type GatewayRequest, type Routes } from '../types.ts';
import { pageOf } from '../paging.ts';

// The live-service orders the fixture parent has paid, newest first. A paid purchase adds its
// order with `addMonitorOrder`, so the history shows it.

export interface MonitorOrderRow {
  moId: number;
  mgStuId: number;
  mgSchId: number;
  mgId: number;
  /** Months. */
  moPayCycle: number;
  moPrice: number;
  moPayTime: string;
  moEndTime: string;
}

// 王小明's class costs 30 a month.
const FIXTURE: readonly MonitorOrderRow[] = [
  {
    moId: 12,
    mgStuId: 1001,
    mgSchId: 501,
    mgId: 1,
    moPayCycle: 3,
    moPrice: 90,
    moPayTime: '2024-12-01 10:20:30',
    moEndTime: '2025-03-01 10:20:30',
  },
  {
    moId: 11,
    mgStuId: 1001,
    mgSchId: 501,
    mgId: 1,
    moPayCycle: 1,
    moPrice: 29.9,
    moPayTime: '2024-11-01 08:00:00',
    moEndTime: '2024-12-01 08:00:00',
  },
  ...Array.from({ length: 10 }, (_, i): MonitorOrderRow => {
    // Counts down to keep newest first: i = 0 is order 10, October to November, and i = 9 is order
    // 1, January to February.
    const month = String(10 - i).padStart(2, '0');
    const next = String(11 - i).padStart(2, '0');
    return {
      moId: 10 - i,
      mgStuId: 1001,
      mgSchId: 501,
      mgId: 1,
      moPayCycle: 1,
      moPrice: 30,
      moPayTime: `2023-${month}-01 09:00:00`,
      moEndTime: `2023-${next}-01 09:00:00`,
    };
  }),
];

let orders: MonitorOrderRow[] = [];

export function reset(): void {
  // Copies each row, so a change to a listed order can't reach the fixture.
  orders = FIXTURE.map((o) => ({ ...o }));
}
reset();

/** A paid order joins the history at its top. */
export function addMonitorOrder(order: Omit<MonitorOrderRow, 'moId'>): MonitorOrderRow {
  // One above the highest id, so 13 after the fixture's 12; the 0 makes an empty list start at 1.
  const row = { ...order, moId: Math.max(0, ...orders.map((o) => o.moId)) + 1 };
  orders.unshift(row);
  return row;
}

function orderPage(req: GatewayRequest): Envelope {
  // The paid status is constant because unpaid orders stay in monitor.ts.
  const wire = (o: (typeof orders)[number]) => ({
    ...o,
    moAccountId: 7,
    orderNo: `MO${o.moId}`,
    moPayStatus: 1,
    moPayOrderNo: `WX${o.moId}`,
    createTime: o.moPayTime,
    moPayChannel: 'wx_app',
  });
  return ok(pageOf(req, orders, wire, 10));
}

export const routes: Routes = {
  '/monitor/getMonitorOrders': (req) => unauthorised(req, ['page', 'size']) ?? orderPage(req),
};
