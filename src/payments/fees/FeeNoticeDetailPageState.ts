import { GatewayApi } from '../../api/GatewayApi';
import type { FeeNotice } from '../../api/models/FeeNotice';
import { AppLog } from '../../core/services/AppLog';
import { PageController } from '../../ui_kit/PageController';
import { deadlineOk, isSettled, payState, sortItems, type PayState } from './feeNotice';
import { FeeNoticePayment } from './FeeNoticePayment';
import type { NoticesEvent } from './FeeNoticeTabState';

export interface FeeNoticeDetailArgs {
  nbId: string;
  stuId: string;
  callType: string;
}

export const EXPIRED_NOTICE = '尊敬的家长：缴费截止日期已过，为保证宝宝正常入园，请及时与园所联系。';

export function noticeSentence(notice: FeeNotice, now = new Date()): string {
  return deadlineOk(notice, now)
    ? `尊敬的家长：请您于${notice.endPaymentTime}前，前往园所进行缴费。`
    : EXPIRED_NOTICE;
}

/** One fee notice in full, with its pay bar. */
export class FeeNoticeDetailPageState extends PageController {
  noticeText = '';
  payState: PayState = 0;
  notices: FeeNotice[] = [];
  /** Purple over the purple band; white only for a vanished notice opened from a message. */
  tintedAppBar = true;
  last: NoticesEvent = { kind: 'waiting' };
  readonly detail = { reload: () => this.load() };

  constructor(readonly args: FeeNoticeDetailArgs) {
    super();
  }

  override attach(): void {
    super.attach();
    if (this.last.kind === 'waiting') this.load().catch(AppLog.failure('fee notice'));
  }

  get error(): unknown {
    return this.last.kind === 'error' ? this.last.error : undefined;
  }

  get emptyText(): string {
    return this.last.kind === 'reply' ? this.last.result.msg : '没有缴费详情！';
  }

  async load(): Promise<void> {
    const { stuId, nbId, callType } = this.args;
    try {
      const result = await GatewayApi.getReceiptDetail(stuId, nbId, callType);
      if (!this.shown) return;
      this.notices = result.data?.list ?? [];
      const first = this.notices[0];
      if (first) this.applyNotice(first);
      else if (callType !== '') this.tintedAppBar = false;
      this.last = { kind: 'reply', result };
    } catch (error) {
      if (!this.shown) return;
      this.last = { kind: 'error', error };
    }
    this.changed();
  }

  applyNotice(notice: FeeNotice, now = new Date()): void {
    this.noticeText = noticeSentence(notice, now);
    sortItems(notice);
    this.payState = payState(notice, now);
  }

  /**
   * Whether the pay bar starts a payment: payable, and something left to pay. A settled notice
   * keeps its bar (greyed) but must not start a second payment.
   */
  get canPay(): boolean {
    const notice = this.notices[0];
    return this.payState === 1 && notice !== undefined && !isSettled(notice);
  }

  pay(): void {
    const notice = this.notices[0];
    if (!notice || !this.canPay) return;
    FeeNoticePayment(notice, this).catch(AppLog.failure('fee notice payment'));
  }
}
