import type { FeeItem, FeeNotice } from '../../api/models/FeeNotice';
import { DateUtils } from '../../ui_kit/DateUtils';

/** 0: no online payment; 1: payable; 2: the deadline has passed. */
export type PayState = 0 | 1 | 2;

/** Whether the deadline is today or later; a deadline that does not parse has passed. */
export const deadlineOk = (notice: FeeNotice, now = new Date()): boolean =>
  DateUtils.isTodayOrLater(notice.endPaymentTime, now) === true;

export function payState(notice: FeeNotice, now = new Date()): PayState {
  if (!notice.paymentFlag) return 0;
  return deadlineOk(notice, now) ? 1 : 2;
}

export const isSettled = (notice: FeeNotice): boolean => notice.sumNotPaid === 0;

export const noticeTotal = (notice: FeeNotice): number =>
  notice.paymentDetail.deductionFee + notice.paymentDetail.offsetFee;

export const itemAmount = (item: FeeItem): number => item.deductionFee + item.offsetFee;

/** Sorts the notice's own items by `itemCode`, unit by unit: "A10" before "A9" before "B". */
export function sortItems(notice: FeeNotice): FeeItem[] {
  return notice.paymentDetail.detailList.sort((a, b) =>
    a.itemCode < b.itemCode ? -1 : a.itemCode > b.itemCode ? 1 : 0,
  );
}

/** The item names in item order, joined with "、". */
export const itemSummary = (notice: FeeNotice): string =>
  notice.paymentDetail.detailList.map((item) => item.itemName).join('、');

export const noticeTitle = (notice: FeeNotice): string => `${notice.stuName}的${notice.noticeTitle}`;
