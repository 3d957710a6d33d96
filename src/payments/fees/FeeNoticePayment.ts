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
 * The toast of an answer without the data the next step needs: the gateway's reason, but a
 * success code with nothing in it ("成功") failed all the same.
 */
const emptyAnswerText = (reply: { code: number; msg: string }): string =>
  reply.code === 200 || reply.msg === '' ? UNKNOWN : reply.msg;

/** One payment of one notice, from the tap until the payment page has closed. */
class PaymentRun {
  /** Waiting for the gateway, under the busy box unless Back closed it. */
  requesting = true;
  private boxOpen = false;

  showBox(): void {
    this.boxOpen = true;
    void LoadingDialog.show().then(() => (this.boxOpen = false));
  }

  /** Closes the run's own box only: Back may have closed it, and another may be showing. */
  hideBox(): void {
    if (!this.boxOpen) return;
    this.boxOpen = false;
    LoadingDialog.hide();
  }

  fail(caller: FeeNoticePaymentCaller, text: string): void {
    this.requesting = false;
    if (!caller.shown) return;
    this.hideBox();
    Toast.show(text);
  }
}

// By notice: every page that shows a notice starts the same one run for it.
const runs = new Map<number, PaymentRun>();

/**
 * Pays the open amount of a notice online: an order for `notPaid`, the payment page's address, the
 * web payment page; on its close the fee notice pages reload. Callers start it only when the
 * notice is payable. While a run for the notice goes on, a second tap only brings its busy box back:
 * one tap, one order.
 */
export async function FeeNoticePayment(notice: FeeNotice, caller: FeeNoticePaymentCaller): Promise<void> {
  const running = runs.get(notice.nbId);
  if (running) {
    if (running.requesting && caller.shown) running.showBox();
    return;
  }
  const run = new PaymentRun();
  runs.set(notice.nbId, run);
  try {
    if (await AppInfoParams.instance.isEmulator()) {
      if (caller.shown) Toast.show('设备不支持');
      return;
    }
    await createOrder(notice, caller, run);
  } finally {
    runs.delete(notice.nbId);
  }
}

async function createOrder(
  notice: FeeNotice,
  caller: FeeNoticePaymentCaller,
  run: PaymentRun,
): Promise<void> {
  if (caller.detail) {
    for (const path of ['/student/getReceiptDetail', '/student/getReceiptBills'])
      ApiCacheManager.clearByPath(path).catch(AppLog.failure('clearing the fee notice answers'));
  }
  run.showBox();
  let orderNo: string;
  try {
    const reply = await GatewayApi.createMiyaOrders(notice.nbId, notice.notPaid);
    if (!reply.data) return run.fail(caller, emptyAnswerText(reply));
    orderNo = reply.data.orderNo;
  } catch (error) {
    return run.fail(caller, failureText(error));
  }
  await startWebPay(orderNo, caller, run);
}

async function startWebPay(orderNo: string, caller: FeeNoticePaymentCaller, run: PaymentRun): Promise<void> {
  let url: string;
  try {
    const reply = await GatewayApi.miyaPay(orderNo);
    if (!reply.data) return run.fail(caller, emptyAnswerText(reply));
    url = reply.data.orderNo;
  } catch (error) {
    return run.fail(caller, failureText(error));
  }
  run.requesting = false;
  if (!caller.shown) return;
  run.hideBox();
  await openWebPayPage(PAY_PAGE_TITLE, url);
  FeeNoticeRefreshSignal.fire();
  await caller.detail?.reload();
}
