import { GatewayApi } from '../../api/GatewayApi';
import type { FeeNotice } from '../../api/models/FeeNotice';
import { AppInfoParams } from '../../core/AppInfoParams';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { transportErrorText } from '../../core/gateway/transportError';
import { AppLog } from '../../core/services/AppLog';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { openWebPayPage } from '../pay/openWebPayPage';
import { FeeNoticeRefreshSignal } from './feeSignals';

export const PAY_PAGE_TITLE = '支付宝缴费';
const UNKNOWN = '出现未知错误';

export interface FeeNoticePaymentCaller {
  /** False once the calling page has gone: answers then show nothing. */
  readonly shown: boolean;
  /** The detail page drops the cached notices first and reloads itself after the payment page. */
  readonly detail?: { reload(): Promise<void> };
}

/** The toast of a failed step; an answer that cannot be read is an unknown error. */
const failureText = (error: unknown): string => transportErrorText(error) ?? UNKNOWN;

/**
 * Pays the open amount of a notice online: an order for `notPaid`, the payment page's address, the
 * web payment page; on its close the fee notice pages reload. Callers start it only when the
 * notice is payable.
 */
export async function FeeNoticePayment(notice: FeeNotice, caller: FeeNoticePaymentCaller): Promise<void> {
  if (await AppInfoParams.instance.isEmulator()) {
    if (caller.shown) Toast.show('设备不支持');
    return;
  }
  await createOrder(notice, caller);
}

async function createOrder(notice: FeeNotice, caller: FeeNoticePaymentCaller): Promise<void> {
  if (caller.detail) {
    for (const path of ['/student/getReceiptDetail', '/student/getReceiptBills'])
      ApiCacheManager.clearByPath(path).catch(AppLog.failure('clearing the fee notice answers'));
  }
  void LoadingDialog.show();
  let orderNo: string;
  try {
    const reply = await GatewayApi.createMiyaOrders(notice.nbId, notice.notPaid);
    if (!reply.data) {
      if (caller.shown) fail(reply.msg);
      return;
    }
    orderNo = reply.data.orderNo;
  } catch (error) {
    if (caller.shown) fail(failureText(error));
    return;
  }
  await startWebPay(orderNo, caller);
}

async function startWebPay(orderNo: string, caller: FeeNoticePaymentCaller): Promise<void> {
  let url: string;
  try {
    const reply = await GatewayApi.miyaPay(orderNo);
    if (!caller.shown) return;
    if (!reply.data) {
      fail(reply.msg);
      return;
    }
    url = reply.data.orderNo;
  } catch (error) {
    if (caller.shown) fail(failureText(error));
    return;
  }
  LoadingDialog.hide();
  await openWebPayPage(PAY_PAGE_TITLE, url);
  FeeNoticeRefreshSignal.fire();
  await caller.detail?.reload();
}

function fail(text: string): void {
  LoadingDialog.hide();
  Toast.show(text);
}
