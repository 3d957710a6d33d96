import {
  hasStoredConsent,
  isFreshBrowserStart,
  sendEarlyClientVersion,
} from './app/startup/earlyClientVersion';

// Runs as soon as it arrives, beside the app's own code: a fresh start sends the request its
// consent dialog waits for, a start with consent fetches the shell's chunk (index.html names it).
const native =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;
try {
  if (isFreshBrowserStart(localStorage, native)) sendEarlyClientVersion();
  else if (hasStoredConsent(localStorage, native)) {
    const page = document.querySelector<HTMLScriptElement>('script[data-consented-page]')?.dataset
      .consentedPage;
    if (page) {
      const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: page });
      link.crossOrigin = '';
      document.head.append(link);
    }
  }
} catch {
  // Storage refused: the start does it all itself.
}
