import {
  hasStoredConsent,
  isFreshBrowserStart,
  sendEarlyClientVersion,
} from './app/startup/earlyClientVersion';

// Written into index.html (the build makes it one script of its own), it runs as the page
// arrives, long before the app's code: a fresh start sends the request its consent dialog waits
// for; every start fetches its first page's chunks, the shell's with consent stored, else the
// splash page's (its tag names them).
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
