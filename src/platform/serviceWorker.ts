/**
 * Registers the build's service worker (`scriptUrl`, scope: the app's base). Nothing where the
 * browser has none (a plain http page other than localhost, an old web view).
 */
export function registerServiceWorker(scriptUrl: string, onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(scriptUrl, { scope: import.meta.env.BASE_URL }).catch(onError);
}
