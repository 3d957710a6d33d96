import { GatewayApi } from '../../api/GatewayApi';
import type { ConsumeBill, ConsumeResult } from '../../api/models/ConsumeResult';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { PageController } from '../../ui_kit/PageController';
import { shortAmount, twoDecimals } from '../money';
import type { BillsEvent } from './ConsumerBillsPageState';

export interface ConsumerBillDetailArgs {
  nbId: string;
  stuId: string;
  callType: string;
  /** "push" from a push notification; "" from the message centre. */
  source: string;
}

/** The letter's items paragraph: each item's shortest amount, then the two-decimal total. */
export function itemsParagraph(bill: ConsumeBill): string {
  const items = bill.detail.map((item) => `${item.itemName}￥${shortAmount(item.deductionFee)}，`).join('');
  return `${items}共计￥${twoDecimals(bill.deductionFee)}。`;
}

/** "消费账单详情": one bill as a short letter, with the way on to all bills. */
export class ConsumerBillDetailPageState extends PageController {
  bills: ConsumeBill[] = [];
  hasBill = true;
  last: BillsEvent = { kind: 'waiting' };

  constructor(readonly args: ConsumerBillDetailArgs) {
    super();
  }

  override attach(): void {
    super.attach();
    // Once per opening: the page offers no retry.
    if (this.last.kind === 'waiting') this.load().catch(AppLog.failure('consumption bill'));
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  /** What the empty state says: the reply's message, or 没有账单 without a reply. */
  get emptyText(): string {
    return this.last.kind === 'reply' ? this.last.result.msg : '没有账单';
  }

  async load(): Promise<void> {
    const { stuId, nbId, callType } = this.args;
    try {
      const result: ConsumeResult = await GatewayApi.getConsumeDetail(stuId, nbId, callType);
      if (!this.shown) return;
      this.bills = result.data?.list ?? [];
      if (this.bills.length === 0) this.hasBill = false;
      this.last = { kind: 'reply', result };
    } catch (error) {
      if (!this.shown) return;
      this.last = { kind: 'error', error };
    }
    this.changed();
  }

  /**
   * From a push the list opens over this page, and closing it closes this page too; from the
   * message centre this page closes with "bills" and the centre opens the list in its place.
   */
  async openAllBills(): Promise<void> {
    if (this.args.source === '') {
      AppNavigator.pop('bills');
      return;
    }
    await AppNavigator.pushNamed('consumerBills');
    if (this.shown) AppNavigator.pop();
  }
}
