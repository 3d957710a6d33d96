import { GatewayApi } from '../../api/GatewayApi';
import type { MonitorOrder, MonitorOrdersResult } from '../../api/models/MonitorOrdersResult';
import { AppLog } from '../../core/services/AppLog';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PageController } from '../../ui_kit/PageController';

export const ORDERS_PAGE_SIZE = '10';

export type OrdersEvent =
  | { kind: 'waiting' }
  | { kind: 'reply'; result: MonitorOrdersResult }
  | { kind: 'empty' }
  | { kind: 'error'; error: unknown };

/** "购买记录": the parent's live-service orders, ten a page, as the gateway sends them. */
export class PurchaseHistoryPageState extends PageController {
  page = 1;
  totalPage = 1;
  orders: MonitorOrder[] = [];
  /** The footer's end shows only after a pull-up on the last page. */
  hasMore = true;
  last: OrdersEvent = { kind: 'waiting' };

  override attach(): void {
    super.attach();
    this.load(LoadEvent.loadData).catch(AppLog.failure('purchase history'));
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  /** Rejects after a failed refresh or load-more, so that the list's header or footer shows it. */
  async load(event: LoadEvent): Promise<void> {
    try {
      const result = await GatewayApi.getMonitorOrders(String(this.page), ORDERS_PAGE_SIZE);
      if (!this.shown) return;
      const data = result.data;
      this.totalPage = data?.totalPage ?? 1;
      this.page = data?.pageNumber ?? 1;
      this.hasMore = true;
      if (data && data.list.length > 0) {
        this.orders = event === LoadEvent.loadMore ? [...this.orders, ...data.list] : data.list;
        this.last = { kind: 'reply', result };
      } else {
        this.last = { kind: 'empty' };
      }
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      // Rows on screen stay; only a list without rows shows the error.
      if (this.orders.length === 0) this.last = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      this.changed();
      if (event !== LoadEvent.loadData) throw error;
    }
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.load(LoadEvent.refresh);
  }

  async onLoadMore(): Promise<void> {
    if (this.page >= this.totalPage) {
      this.hasMore = false;
      this.changed();
      return;
    }
    this.page += 1;
    await this.load(LoadEvent.loadMore);
  }
}
