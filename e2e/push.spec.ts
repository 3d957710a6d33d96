import type { BrowserContext, Page, Worker } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { passwordLogin } from './session.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-push';
const ACCOUNT = 'U-FN10086';

test.use({ permissions: ['notifications'], serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.PREFS_SPLASH', 'true');
    // The test gateway's agreement version: no consent dialog after the login.
    localStorage.setItem('CapacitorStorage./getClientVersion', '"3"');
  });
  // Counts the notifications the page has finished showing (see `shownTitles`).
  await page.addInitScript(() => {
    const registration = ServiceWorkerRegistration.prototype;
    const show = registration.showNotification;
    const counted = window as unknown as { notificationsShown: number };
    counted.notificationsShown = 0;
    registration.showNotification = function (this: ServiceWorkerRegistration, ...args) {
      return show.apply(this, args).finally(() => void counted.notificationsShown++);
    };
  });
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

async function serviceWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/**
 * Inside the service worker: the titles of the notifications it shows, read once the page has
 * shown `shows` since it loaded. Chromium deletes a notification whose showing is still under way
 * when `getNotifications` runs, so reading during a show would lose it.
 */
async function shownTitles(page: Page, worker: Worker, shows: number): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { notificationsShown: number }).notificationsShown))
    .toBe(shows);
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => n.title);
  });
}

/** Inside the service worker: a tap on its first notification, through its own click handler. */
const tapNotification = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      dispatchEvent(e: Event): boolean;
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: notification! }));
  });

test('push: a login binds 5 s after the unbind, a pushed bill opens from its notification and is read on back; logout unbinds', async ({
  page,
  context,
}) => {
  await passwordLogin(page);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  // One bind, 5 s after the unbind that the login started, then one device registration.
  await expect
    .poll(async () => (await gateway.pushLog()).filter((e) => e.op === 'bind'), { timeout: 15_000 })
    .toHaveLength(1);
  const log = await gateway.pushLog();
  const bind = log.find((e) => e.op === 'bind')!;
  const unbind = log.filter((e) => e.op === 'unbind' && e.at <= bind.at).at(-1)!;
  expect(bind.account).toBe(ACCOUNT);
  expect(bind.at - unbind.at).toBeGreaterThanOrEqual(5000);
  expect(bind.at - unbind.at).toBeLessThan(7000);
  await expect.poll(async () => (await gateway.requests('/message/deviceRegistration')).length).toBe(1);
  const [registration] = await gateway.requests('/message/deviceRegistration');
  expect(registration!.params.deviceId).toBe(bind.deviceId);
  expect(registration!.signOk).toBe(true);

  // The provider pushes a bill; the service worker shows it, a tap opens the bill's letter.
  const worker = await serviceWorker(page, context);
  await expect
    .poll(() =>
      gateway.sendPush({
        account: ACCOUNT,
        title: '消费账单',
        content: '王小明的2024-01消费账单已生成',
        extraMap: { page: 'billDetail', nbId: 9001, stuId: 1001, msgId: 12 },
      }),
    )
    .toBe(1);
  expect(await shownTitles(page, worker, 1)).toEqual(['消费账单']);
  await tapNotification(worker);
  const top = topPage(page);
  await expect(top.getByText('王小明的2024-01消费账单')).toBeVisible();
  expect(
    (await gateway.requests('/student/getConsumeDetail')).map((r) => [r.params.nbId, r.params.callType]),
  ).toEqual([['9001', 'msg']]);
  await page.screenshot({ path: `${SHOTS}/pushed-bill.png` });
  expect(await gateway.requests('/message/readMessage')).toEqual([]);

  // Back: the message is read, the badge asks again.
  const unreadBefore = (await gateway.requests('/message/getMessageList')).length;
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await gateway.requests('/message/readMessage')).map((r) => r.params.msgId))
    .toEqual(['12']);
  expect((await gateway.requests('/message/getMessageList')).length).toBeGreaterThan(unreadBefore);

  // After a reload the device is still bound to this parent: a bill pushed now opens too.
  const streams = (await gateway.pushLog()).filter((e) => e.op === 'stream').length;
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  // The new page's stream, not the closing one of the page before.
  await expect
    .poll(async () => (await gateway.pushLog()).filter((e) => e.op === 'stream').length)
    .toBe(streams + 1);
  await gateway.sendPush({
    account: ACCOUNT,
    title: '消费账单',
    content: '王小明的2024-11消费账单已生成',
    extraMap: { page: 'billDetail', nbId: 9011, stuId: 1001, msgId: 14 },
  });
  expect(await shownTitles(page, worker, 1)).toEqual(['消费账单']);
  await tapNotification(worker);
  await expect(topPage(page).getByText('王小明的2024-11消费账单')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();

  // A second bill arrives while signed in and is left on screen.
  await expect
    .poll(() =>
      gateway.sendPush({
        account: ACCOUNT,
        title: '消费账单',
        content: '王小明的2024-12消费账单已生成',
        extraMap: { page: 'billDetail', nbId: 9012, stuId: 1001, msgId: 13 },
      }),
    )
    .toBe(1);
  expect(await shownTitles(page, worker, 2)).toEqual(['消费账单']);

  // Logout unbinds the device.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(async () => (await gateway.pushLog()).filter((e) => e.op === 'unbind' && e.at > bind.at).length)
    .toBe(1);

  // Tapped now, the signed-out parent's bill opens nothing and asks nothing without a session.
  const billsAsked = (await gateway.requests('/student/getConsumeDetail')).length;
  await tapNotification(worker);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(await gateway.requests('/student/getConsumeDetail')).toHaveLength(billsAsked);
  expect((await gateway.requests('/message/readMessage')).map((r) => r.params.msgId)).toEqual(['12', '14']);
});
