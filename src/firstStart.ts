import {
  hasStoredConsent,
  isFreshBrowserStart,
  sendEarlyClientVersion,
} from './app/startup/earlyClientVersion';

// Runs as soon as it arrives, beside the app's own code: a fresh start sends the request its
// consent dialog waits for; every start fetches its first page's chunks, the shell's with consent
// stored, else the splash page's (index.html names them).
const native =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;
try {
  if (isFreshBrowserStart(localStorage, native)) sendEarlyClientVersion();
  const names = document.querySelector<HTMLScriptElement>('script[data-consented-page]')?.dataset;
  const pages = hasStoredConsent(localStorage, native)
    ? names?.consentedPage
    : native
      ? undefined
      : names?.splashPage;
  for (const page of pages?.split(' ').filter(Boolean) ?? []) {
    const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: page });
    link.crossOrigin = '';
    document.head.append(link);
  }
} catch {
  // Storage refused: the start does it all itself.
}
