import { GatewayApi } from '../../api/GatewayApi';
import type { ConsumeBill, ConsumeResult } from '../../api/models/ConsumeResult';
import { AppLog } from '../../core/services/AppLog';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PagedListState } from '../../ui_kit/list/PagedListState';

export interface ConsumerBillYear {
  year: string;
  bills: ConsumeBill[];
}

/**
 * The bills under their year (the first four characters of `consumeMonth`), years in the order
 * they first occur, bills in list order. A month shorter than that is its own group, so one odd
 * bill cannot fail a load whose rows are already appended.
 */
export function groupBillsByYear(bills: readonly ConsumeBill[]): ConsumerBillYear[] {
  const years = new Map<string, ConsumeBill[]>();
  for (const bill of bills) {
    const year = bill.consumeMonth.slice(0, 4);
    const group = years.get(year);
    if (group) group.push(bill);
    else years.set(year, [bill]);
  }
  return [...years].map(([year, list]) => ({ year, bills: list }));
}

export type BillsEvent =
  { kind: 'waiting' } | { kind: 'reply'; result: ConsumeResult } | { kind: 'error'; error: unknown };

/** "消费账单": the parent's monthly bills, ten a page, grouped by year. */
export class ConsumerBillsPageState extends PagedListState {
  bills: ConsumeBill[] = [];
  years: ConsumerBillYear[] = [];
  last: BillsEvent = { kind: 'waiting' };

  override attach(): void {
    super.attach();
    this.load(LoadEvent.loadData).catch(AppLog.failure('consumption bills'));
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  groupByYear(event: LoadEvent, rows: readonly ConsumeBill[]): void {
    if (event !== LoadEvent.loadMore) {
      this.bills = [];
      this.years = [];
    }
    this.bills.push(...rows);
    const years = groupBillsByYear(this.bills);
    if (years.length > 0) this.years = years;
  }

  async load(event: LoadEvent): Promise<void> {
    try {
      const result = await GatewayApi.getConsumeBills(this.page);
      if (!this.shown) return;
      const data = result.data;
      this.groupByYear(event, data?.list ?? []);
      this.takePageNumbers(data);
      this.hasMore = this.page !== this.totalPage;
      this.last = { kind: 'reply', result };
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      this.last = { kind: 'error', error };
      this.stepBack();
      this.changed();
      if (event !== LoadEvent.loadData) throw error;
    }
  }
}
