// Loaded by the generated service worker: a tap on a pushed notification goes back to the app's
// page, which routes its payload; with no page open, the app is opened.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const extraMap = typeof data.extraMap === 'string' ? data.extraMap : '{}';
  // The account the device was bound to when it arrived: the page opens it only for that parent.
  const account = typeof data.account === 'string' ? data.account : '';
  const done = (async () => {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const page = pages[0];
    if (!page) {
      await self.clients.openWindow(self.registration.scope);
      return;
    }
    page.postMessage({ type: 'push-notification-opened', extraMap, account });
    // Only a tap may bring the page forward; a browser refuses it otherwise.
    await page.focus().catch(() => undefined);
  })();
  // Only the browser's own event can keep the worker alive; a dispatched one just runs.
  if (event.isTrusted) event.waitUntil(done);
});
