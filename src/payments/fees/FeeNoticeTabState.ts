import type { FeeNotice, ReceiptBillsResult } from '../../api/models/FeeNotice';
import { AppLog } from '../../core/services/AppLog';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PagedListState } from '../../ui_kit/list/PagedListState';
import { Toast } from '../../ui_kit/Toast';
import { NOTICE_PAGE_SIZE, receiptBillsLoad } from './feeLoads';
import { FeeNoticePayment } from './FeeNoticePayment';
import { feeNoticeRefreshProvider, PaymentNoticeCountNotifier } from './feeSignals';

export type FeeNoticeTabKind = 'all' | 'pending' | 'paid';

interface TabRules {
  /** The `status` sent: none for all, 0 unpaid, 1 paid. */
  status: number | undefined;
  emptyText: string;
  /** The placeholder's reload starts again at page 1 (else it asks the current page). */
  reloadFromFirst: boolean;
  /** Every error reaches the view (else only while the list is empty). */
  everyError: boolean;
  emitsCount: boolean;
  listensToPayments: boolean;
  /** Unpaid cards start the payment (else the tab says 支付还没有). */
  pays: boolean;
}

export const TAB_RULES: Record<FeeNoticeTabKind, TabRules> = {
  all: {
    status: undefined,
    emptyText: '还没有数据哦!',
    reloadFromFirst: true,
    everyError: true,
    emitsCount: false,
    listensToPayments: true,
    pays: true,
  },
  pending: {
    status: 0,
    emptyText: '还没有数据哦！',
    reloadFromFirst: false,
    everyError: false,
    emitsCount: true,
    listensToPayments: true,
    pays: true,
  },
  paid: {
    status: 1,
    emptyText: '还没有数据哦！',
    reloadFromFirst: false,
    everyError: false,
    emitsCount: false,
    listensToPayments: false,
    pays: false,
  },
};

export { NOTICE_PAGE_SIZE } from './feeLoads';

export type NoticesEvent =
  { kind: 'waiting' } | { kind: 'reply'; result: ReceiptBillsResult } | { kind: 'error'; error: unknown };

/** One tab of "缴费通知单": a paged list of notices, kept while the page lives. */
export class FeeNoticeTabState extends PagedListState {
  readonly rules: TabRules;
  notices: FeeNotice[] = [];
  last: NoticesEvent = { kind: 'waiting' };
  private off: (() => void) | undefined;

  constructor(readonly kind: FeeNoticeTabKind) {
    super();
    this.rules = TAB_RULES[kind];
  }

  override attach(): void {
    super.attach();
    if (this.last.kind === 'waiting') this.load(LoadEvent.loadData).catch(AppLog.failure('fee notices'));
    if (this.rules.listensToPayments) {
      this.off = feeNoticeRefreshProvider.subscribe(() => {
        this.onRefresh().catch(AppLog.failure('fee notices after a payment'));
      });
    }
  }

  override dispose(): void {
    this.off?.();
    this.off = undefined;
    super.dispose();
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  async load(event: LoadEvent): Promise<void> {
    const { status } = this.rules;
    try {
      const result = await receiptBillsLoad.request(
        this.page,
        NOTICE_PAGE_SIZE,
        status === undefined ? {} : { status },
      );
      if (!this.shown) return;
      const data = result.data;
      const rows = data?.list ?? [];
      this.notices = event === LoadEvent.loadMore ? [...this.notices, ...rows] : rows;
      this.takePageNumbers(data);
      this.hasMore = true;
      this.last = { kind: 'reply', result };
      this.changed();
      if (this.rules.emitsCount) PaymentNoticeCountNotifier.emit(data?.totalRow ?? 0);
    } catch (error) {
      if (!this.shown) return;
      if (this.rules.everyError || this.notices.length === 0) this.last = { kind: 'error', error };
      this.stepBack();
      this.changed();
      if (event !== LoadEvent.loadData) throw error;
    }
  }

  /** The placeholder's action. */
  reload(): void {
    if (this.rules.reloadFromFirst) this.page = 1;
    this.load(LoadEvent.refresh).catch(() => {});
  }

  /** The pay button of a payable unpaid card. */
  pay(notice: FeeNotice): void {
    if (!this.rules.pays) {
      Toast.show('支付还没有');
      return;
    }
    FeeNoticePayment(notice, this).catch(AppLog.failure('fee notice payment'));
  }
}
