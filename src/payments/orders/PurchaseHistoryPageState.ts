/*
 * Loads the orders page by page and keeps the rows together with the last outcome for the page to
 * draw. Attaching starts the first load; refresh and load-more go through the same method, which
 * ends by announcing the change.
 */
import { GatewayApi } from '../../api/GatewayApi';
import type { MonitorOrder, MonitorOrdersResult } from '../../api/models/MonitorOrdersResult';
import { AppLog } from '../../core/services/AppLog';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PagedListState } from '../../ui_kit/list/PagedListState';

export const ORDERS_PAGE_SIZE = '10';

export type OrdersEvent =
  | { kind: 'waiting' }
  | { kind: 'reply'; result: MonitorOrdersResult }
  | { kind: 'empty' }
  | { kind: 'error'; error: unknown };

/** "购买记录": the parent's live-service orders, ten a page, as the gateway sends them. */
export class PurchaseHistoryPageState extends PagedListState {
  orders: MonitorOrder[] = [];
  last: OrdersEvent = { kind: 'waiting' };

  override attach(): void {
    super.attach();
    this.load(LoadEvent.loadData).catch(AppLog.failure('purchase history'));
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  async load(event: LoadEvent): Promise<void> {
    try {
      const result = await GatewayApi.getMonitorOrders(String(this.page), ORDERS_PAGE_SIZE);
      // A reply that arrives after the page has gone changes nothing.
      if (!this.shown) return;
      const data = result.data;
      this.takePageNumbers(data);
      this.hasMore = true;
      if (data && data.list.length > 0) {
        // Load-more appends, so 10 rows and 10 new ones make 20; the other events replace the
        // rows.
        this.orders = event === LoadEvent.loadMore ? [...this.orders, ...data.list] : data.list;
        this.last = { kind: 'reply', result };
      } else {
        // `orders` stays as it was: an empty further page does not clear earlier rows.
        this.last = { kind: 'empty' };
      }
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      // Rows on screen stay; only a list without rows shows the error.
      if (this.orders.length === 0) this.last = { kind: 'error', error };
      this.stepBack();
      this.changed();
      // A failed first load resolves; refresh and load-more reject, so their caller learns of it.
      if (event !== LoadEvent.loadData) throw error;
    }
  }
}
