// The in-app web view of the payment page. Natively it would be a web view whose delegate decides
// every navigation; in a browser it is a frame, which can watch and stop navigations only while the
// framed page shares the app's origin, and which sends the app's own origin as Referer.

import { FrameHistory } from './FrameHistory';

export type NavigationDecision = 'navigate' | 'prevent';

/** What the web view reports and asks; every navigation after the first load is decided here. */
export interface PaymentWebViewDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onError(description: string): void;
}

/** A one-statement page script: its source for a native web view, the same step for a frame's document. */
export interface PageScript {
  source: string;
  apply(doc: Document): void;
}

export interface PaymentWebView {
  /** Loads the address with the extra headers; false when the address cannot be loaded (no scheme). */
  load(url: string, headers: Record<string, string>): boolean;
  /** Runs a script in the current page; its result and failures are ignored. */
  runScript(script: PageScript): void;
  /**
   * Leaves the page as Back does, past the history entries the web page added; false when it added
   * none, and the caller pops the page itself.
   */
  leave(): boolean;
  dispose(): void;
}

export type PaymentWebViewFactory = (host: HTMLElement, delegate: PaymentWebViewDelegate) => PaymentWebView;

const FETCH_SCHEME = /^https?:/i;

// Scripts and forms run; the frame can neither open windows nor navigate the app.
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The test build's cashier page (and the dev server's) is served on the app's own origin so that its
 * links can be watched. A production build has no such page: the condition folds to false there
 * and the address text goes with it.
 */
const isTestCashier = (address: URL): boolean =>
  (import.meta.env.MODE === 'e2e' || import.meta.env.DEV) && address.pathname.startsWith('/testPay/');

/**
 * The frame's sandbox for `url`: a page of another origin keeps its own origin (its cookies and
 * storage); anything else, above all a page on the app's own origin, gets an opaque one, or its
 * scripts would reach the app's storage (the session) and document.
 */
export function paymentFrameSandbox(url: string, appOrigin: string = location.origin): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return PAYMENT_FRAME_SANDBOX;
  }
  if (!FETCH_SCHEME.test(address.protocol)) return PAYMENT_FRAME_SANDBOX;
  const keepsOrigin = address.origin !== appOrigin || isTestCashier(address);
  return keepsOrigin ? `${PAYMENT_FRAME_SANDBOX} allow-same-origin` : PAYMENT_FRAME_SANDBOX;
}

function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/** The browser's web view: a sandboxed frame filling `host`. */
export const framePaymentWebView: PaymentWebViewFactory = (host, delegate) => {
  const frame = document.createElement('iframe');
  frame.title = 'payment';
  frame.setAttribute('sandbox', PAYMENT_FRAME_SANDBOX);
  frame.referrerPolicy = 'origin';
  frame.style.cssText = 'width:100%;height:100%;border:0;display:block;background:transparent';
  host.appendChild(frame);
  let disposed = false;
  const history = new FrameHistory();

  // Links to the payment apps' schemes never reach the navigation machinery: decide them on the click.
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.('a[href]');
    const href = link?.getAttribute('href');
    if (!link || !href) return;
    const url = (link as HTMLAnchorElement).href || href;
    if (FETCH_SCHEME.test(url)) return;
    if (delegate.onNavigationRequest(url) === 'prevent') e.preventDefault();
  };
  const onNavigate = (e: Event) => {
    const ev = e as Event & { destination?: { url: string }; cancelable: boolean };
    const url = ev.destination?.url;
    if (!url || !ev.cancelable) return;
    if (delegate.onNavigationRequest(url) === 'prevent') ev.preventDefault();
  };

  frame.addEventListener('load', () => {
    if (disposed) return;
    history.check();
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    // A page of another origin shows, but cannot be watched.
    const url = doc?.location.href ?? frame.src;
    if (doc && url !== 'about:blank') {
      doc.addEventListener('click', onClick, true);
      const nav = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
      nav?.addEventListener('navigate', onNavigate);
      delegate.onPageStarted(url);
    }
    delegate.onProgress(100);
    delegate.onPageFinished(url);
  });

  return {
    load(url) {
      if (!hasScheme(url)) return false;
      // Set before the address: a frame takes its sandbox when a navigation starts.
      frame.setAttribute('sandbox', paymentFrameSandbox(url));
      frame.src = url;
      return true;
    },
    runScript(script) {
      try {
        const doc = frame.contentDocument;
        if (doc) script.apply(doc);
      } catch {
        // Ignored: the page may have no such element, or be of another origin.
      }
    },
    leave: () => history.leave(),
    dispose() {
      disposed = true;
      history.dispose();
      frame.remove();
    },
  };
};

let factory: PaymentWebViewFactory = framePaymentWebView;

export function createPaymentWebView(host: HTMLElement, delegate: PaymentWebViewDelegate): PaymentWebView {
  return factory(host, delegate);
}

export function setPaymentWebViewFactory(next: PaymentWebViewFactory): void {
  factory = next;
}
