import { createStore } from 'zustand/vanilla';
import { AppLog } from '../../core/services/AppLog';
import { urlLauncher } from '../../platform/appStore';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type {
  NavigationDecision,
  PageScript,
  PaymentWebView,
  PaymentWebViewDelegate,
} from '../../platform/PaymentWebView';
import { Settings } from '../../platform/settings';
import { Toast } from '../../ui_kit/Toast';

export const PAY_CONFIRM_DELAY_MS = 2500;

/** Whether an address belongs to a payment app: case-sensitive, first match wins. */
export function isPaymentAppAddress(url: string, webDomain: string): boolean {
  if (url.startsWith('alipay')) return true;
  if (url.startsWith('weixin')) return true;
  return webDomain !== '' && url.includes(webDomain);
}

/** The payment page's own back link would leave the cashier in a dead end. */
export const hideBackLinkScript: PageScript = {
  source: "document.getElementsByClassName('common-nav-back')[0].style.display = 'none';",
  apply(doc) {
    (doc.getElementsByClassName('common-nav-back')[0] as HTMLElement).style.display = 'none';
  },
};

/** The web payment page: hands payment-app links to the phone and then asks whether it is done. */
export class WebPayPageState {
  readonly view = createStore<{ payConfirmVisible: boolean }>(() => ({ payConfirmVisible: false }));
  private shown = true;
  private runScript: (script: PageScript) => void = () => {};
  private webView: Pick<PaymentWebView, 'leave'> | undefined;

  constructor(private readonly webDomain: string = Settings.paymentWebDomain) {}

  /** The web view's delegate; `runScript` runs a script in the current page. */
  delegate(runScript: (script: PageScript) => void): PaymentWebViewDelegate {
    this.runScript = runScript;
    return {
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onPageStarted: () => this.runScript(hideBackLinkScript),
      onPageFinished: () => AppLog.d('aliPay webView finished...'),
      onProgress: () => AppLog.d('aliPay webView progress...'),
      onError: () => AppLog.d('aliPay webView error...'),
    };
  }

  onNavigationRequest(url: string): NavigationDecision {
    if (!isPaymentAppAddress(url, this.webDomain)) return 'navigate';
    this.launchExternal(url).catch((e: unknown) => AppLog.d(`aliPay launch: ${String(e)}`));
    return 'prevent';
  }

  async launchExternal(url: string): Promise<void> {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(url)) {
      try {
        await launcher.launch(url);
      } catch {
        // The launcher said it could: the question follows anyway.
      }
      setTimeout(() => {
        if (this.shown) this.view.setState({ payConfirmVisible: true });
      }, PAY_CONFIRM_DELAY_MS);
      return;
    }
    if (!this.shown) return;
    const alipay = url.startsWith('alipay') || (this.webDomain !== '' && url.includes(this.webDomain));
    Toast.show(alipay ? '未安装支付宝' : '未安装微信');
  }

  attach(view: Pick<PaymentWebView, 'leave'>): void {
    this.webView = view;
  }

  /** Closes the page without a result, past the payment page's own history entries as Back goes. */
  close(): void {
    if (!this.webView?.leave()) AppNavigator.pop();
  }

  dispose(): void {
    this.shown = false;
    this.webView = undefined;
  }
}
