import { countText } from '../../ui_kit/numberText';
import { AppLog } from '../../core/services/AppLog';
import { PageController } from '../../ui_kit/PageController';
import { receiptBillsLoad } from './feeLoads';
import { paymentNoticeCountProvider } from './feeSignals';

export interface TabLabel {
  text: string;
  badge?: string;
}

/** "缴费通知单": the three tabs and the unpaid badge. */
export class FeeNoticesPageState extends PageController {
  labels: TabLabel[] = [];
  index = 0;
  private off: (() => void) | undefined;

  constructor() {
    super();
    this.buildTabs();
  }

  override attach(): void {
    super.attach();
    this.off = paymentNoticeCountProvider.subscribe((next, prev) => {
      if (prev === undefined && next !== undefined) this.buildTabs(next);
    });
    this.loadPendingCount().catch(AppLog.failure('unpaid count'));
  }

  override dispose(): void {
    this.off?.();
    this.off = undefined;
    super.dispose();
  }

  /** The badge's first count, before the unpaid tab has been opened; a failure shows none. */
  async loadPendingCount(): Promise<void> {
    try {
      const reply = await receiptBillsLoad.request(1, 1, { status: 0 });
      if (this.shown) this.buildTabs(reply.data?.totalRow ?? 0);
    } catch {
      // No badge, no message.
    }
  }

  buildTabs(count?: number): void {
    this.labels = [
      { text: '全部' },
      count ? { text: '待缴费', badge: countText(count) } : { text: '待缴费' },
      { text: '已缴费' },
    ];
    if (count !== undefined) this.changed();
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.changed();
  }
}
