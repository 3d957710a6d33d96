import { GatewayApi } from '../../api/GatewayApi';
import { pageLoad } from '../../session/pageLoads';

export const NOTICE_PAGE_SIZE = 10;

/** A page of fee notices; `status` 0 unpaid, 1 paid, none for all. */
export const receiptBillsLoad = pageLoad(
  'receiptBills',
  (page: number, size: number, filter: { status?: number }) => GatewayApi.getReceiptBills(page, size, filter),
);

/** "缴费通知单" as it opens: the unpaid badge's count and the first page of its first tab. */
export function startFeeNotices(): void {
  receiptBillsLoad.start(1, 1, { status: 0 });
  receiptBillsLoad.start(1, NOTICE_PAGE_SIZE, {});
}
