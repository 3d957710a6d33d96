import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await gateway.reset();
});

const unread = (page: Page) =>
  page.getByRole('button', { name: '消息，5条未读', exact: true }).locator('[data-badge]');

test('a second start with the network cut off shows the shell, the tab bar and the cached answers', async ({
  page,
  context,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await expect(unread(page)).toHaveText('5');
  // The worker registers once the first screen is idle; active means the build is precached.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible();
  // The gateway is out of reach: the unread count comes from the response cache.
  await expect(unread(page)).toHaveText('5');
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL.endsWith('/sw.js'))).toBe(
    true,
  );
});

test('before consent, an offline start asks for consent again from the cached agreement answer', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
});

test('the worker precaches the first screens only; a tab opened once online opens offline too', async ({
  page,
  context,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cached = (cache: string, file: string) =>
    page.evaluate(
      async ({ cache, file }) => {
        for (const name of await caches.keys()) {
          if (!name.includes(cache)) continue;
          const requests = await (await caches.open(name)).keys();
          if (requests.some((r) => new URL(r.url).pathname.startsWith(file))) return true;
        }
        return false;
      },
      { cache, file },
    );
  expect(await cached('precache', '/assets/shell-')).toBe(true);
  expect(await cached('precache', '/assets/MinePage-')).toBe(false);

  // Served by the worker now, the mine tab's files are cached as they load.
  await page.reload();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: /关于Fennaro/ })).toBeVisible();
  expect(await cached('assets', '/assets/MinePage-')).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: /关于Fennaro/ })).toBeVisible();
});

test('an active worker holds every file of its precache list, each fetched once', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  context.on('request', (r) => {
    if (r.serviceWorker()) fetched.push(decodeURIComponent(new URL(r.url()).pathname));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const { listed, held } = await page.evaluate(async () => {
    const worker = await (await fetch('/sw.js')).text();
    const listed = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => `/${m[1]}`);
    const name = (await caches.keys()).find((n) => n.includes('precache'))!;
    const held = (await (await caches.open(name)).keys()).map((r) =>
      decodeURIComponent(new URL(r.url).pathname),
    );
    return { listed, held };
  });
  expect(listed.length).toBeGreaterThan(20);
  expect([...held].sort()).toEqual([...listed].sort());
  for (const file of listed) expect(fetched.filter((f) => f === file)).toHaveLength(1);
});

test('a second start draws the time axis in place: the load-more footer waits for the rows', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.locator('[data-time-axis-tab] [data-entry-row="0"]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.addInitScript(() => {
    const shifts: string[] = [];
    (window as unknown as { __shifts: string[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node }[] })[]) {
        for (const s of e.sources ?? []) shifts.push((s.node as Element | undefined)?.className ?? '?');
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.reload();
  await expect(page.locator('[data-time-axis-tab] [data-entry-row="0"]')).toBeVisible();
  await page.waitForTimeout(1000);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts);
  expect(shifts.filter((c) => String(c).includes('infinite-scroll'))).toEqual([]);
});
