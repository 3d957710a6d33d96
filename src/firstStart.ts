import { isFreshBrowserStart, sendEarlyClientVersion } from './app/startup/earlyClientVersion';

const native =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
  true;
try {
  if (isFreshBrowserStart(localStorage, native)) sendEarlyClientVersion();
} catch {
  // Storage refused: the start asks itself.
}
