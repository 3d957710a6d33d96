import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import { AppLog } from '../../core/services/AppLog';
import { Fields } from '../../core/json/decode';
import { currentBabyProvider } from '../../session/session';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { shortestText } from '../../ui_kit/numberText';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import type { PaidUntilDates } from '../monitor/MonitorModels';
import { SingleRun } from '../SingleRun';

export interface ServicePlanOption {
  months: string;
  price: string;
  selected: boolean;
}

const MONTHS = [1, 3, 12] as const;
const DATE_KEYS = ['oneMonth', 'threeMonth', 'twelveMonth'] as const;
const UNKNOWN_ERROR = '出现未知错误';

/** A price as the cards show it: cents at most (9.9 × 3 is 29.7), a whole number with ".0". */
export function priceText(value: number): string {
  return shortestText(Math.round(value * 100) / 100);
}

export function buildPlans(unitPrice: number): ServicePlanOption[] {
  return MONTHS.map((m, i) => ({ months: String(m), price: priceText(unitPrice * m), selected: i === 1 }));
}

export interface BuyLiveServicePanelProps {
  unitPrice: number;
  endTime: string;
  paidUntilDates: PaidUntilDates | undefined;
  onPay: (payUrl: string, orderId: number) => void;
}

/** The busy box of the running step, and whether it is still on screen (Back closes it). */
interface BusyBox {
  message: string | undefined;
  open: boolean;
}

/**
 * The purchase sheet's plans and its two requests: create the order, then ask for its pay address.
 * One purchase runs at a time: Back closes the busy box but not the run, and a tap while it runs
 * brings its box back instead of creating a second order.
 */
export class BuyLiveServicePanelState {
  readonly view;
  private shown = true;
  private readonly purchaseRun = new SingleRun();
  private busy: BusyBox | undefined;

  constructor(
    private readonly props: BuyLiveServicePanelProps,
    private readonly closeSheet: () => void,
  ) {
    this.view = createStore(() => ({
      plans: buildPlans(props.unitPrice),
      selectedEndDate: props.paidUntilDates?.threeMonth ?? '',
    }));
  }

  choose(index: number): void {
    const plans = this.view.getState().plans.map((p, i) => ({ ...p, selected: i === index }));
    const key = DATE_KEYS[index];
    this.view.setState({ plans, selectedEndDate: (key && this.props.paidUntilDates?.[key]) ?? '' });
  }

  /** "立即支付": starts the purchase, or brings forward the one that is running. */
  createOrder(): Promise<void> {
    return this.purchaseRun.run(
      () => this.purchase(),
      () => {
        if (this.busy && !this.busy.open) this.showBusy(this.busy.message);
      },
    );
  }

  private async purchase(): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) return;
    const plan = this.view.getState().plans.find((p) => p.selected)!;
    this.showBusy('正在创建订单');
    let order: { orderNo: string; orderId: number } | undefined;
    let msg: string;
    try {
      const result = await GatewayApi.createMonitorOrder(baby.schId, baby.stuId, plan.months);
      // A success without an order created nothing: its "成功" would say otherwise.
      msg = result.code === 200 ? UNKNOWN_ERROR : result.msg;
      if (result.data) {
        const f = new Fields(result.data, 'MonitorOrderCreated');
        f.requiredReal('moPrice');
        order = { orderNo: f.text('orderNo'), orderId: f.int('orderId') };
      }
    } catch (e) {
      return this.failed(e);
    }
    if (!this.shown) return;
    this.hideBusy();
    if (!order) {
      Toast.show(msg);
      this.closeSheet();
    } else if (order.orderNo !== '') {
      await this.payOrder(order.orderId);
    } else {
      Toast.show(msg);
    }
  }

  private async payOrder(orderId: number): Promise<void> {
    this.showBusy(undefined);
    let code: number;
    let msg: string;
    let payUrl = '';
    try {
      const result = await GatewayApi.monitorPay(orderId);
      ({ code, msg } = result);
      if (result.data) {
        const params = new Fields(result.data, 'MonitorPayData').nested('payParams');
        if (!params) throw new Error('MonitorPayData.payParams: missing');
        payUrl = params.text('payUrl');
      }
    } catch (e) {
      return this.failed(e);
    }
    if (!this.shown) return;
    this.hideBusy();
    if (code !== 200 && code !== 1) {
      Toast.show(msg);
      return;
    }
    this.props.onPay(payUrl, orderId);
    this.closeSheet();
    AppLog.d('---h5地址》');
  }

  private showBusy(message: string | undefined): void {
    const box: BusyBox = { message, open: true };
    this.busy = box;
    void LoadingDialog.show({ barrierDismissible: false, message }).then(() => (box.open = false));
  }

  // Only the run's own box: one that Back has closed leaves any other busy box alone.
  private hideBusy(): void {
    const box = this.busy;
    this.busy = undefined;
    if (box?.open) LoadingDialog.hide();
  }

  // A transport failure has its own text; an answer that cannot be read gets the unknown-error one,
  // so the busy box never stays up.
  private failed(error: unknown): void {
    if (!this.shown) return;
    this.hideBusy();
    if (!showTransportError(error)) {
      AppLog.d(`live purchase: ${String(error)}`);
      Toast.show(UNKNOWN_ERROR);
    }
  }

  dispose(): void {
    this.shown = false;
  }
}
