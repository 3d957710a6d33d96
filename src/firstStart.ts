import {
  hasStoredConsent,
  isFreshBrowserStart,
  sendEarlyClientVersion,
} from './app/startup/earlyClientVersion';

// Runs as soon as it arrives, beside the app's own code: a fresh start sends the request its
// consent dialog waits for, a start with consent fetches the shell's chunks (index.html names them).
const native =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;
try {
  if (isFreshBrowserStart(localStorage, native)) sendEarlyClientVersion();
  else if (hasStoredConsent(localStorage, native)) {
    const pages = document.querySelector<HTMLScriptElement>('script[data-consented-page]')?.dataset
      .consentedPage;
    for (const page of pages?.split(' ').filter(Boolean) ?? []) {
      const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: page });
      link.crossOrigin = '';
      document.head.append(link);
    }
  }
} catch {
  // Storage refused: the start does it all itself.
}
