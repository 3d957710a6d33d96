import { createProvider } from '../../core/services/Provider';

/** Fired once the web payment page has closed: the all and unpaid tabs reload their first page. */
export const feeNoticeRefreshProvider = createProvider<boolean>(() => false);

export const FeeNoticeRefreshSignal = {
  fire(): void {
    feeNoticeRefreshProvider.notify();
  },
};

/** The unpaid count for the tab badge: each emission reaches listeners as a change from absent. */
export const paymentNoticeCountProvider = createProvider<number | undefined>(() => undefined);

export const PaymentNoticeCountNotifier = {
  emit(count: number): void {
    paymentNoticeCountProvider.set(count);
    paymentNoticeCountProvider.set(undefined);
  },
};
