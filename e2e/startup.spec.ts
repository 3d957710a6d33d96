import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('the albums database opens on the device (OPFS), without falling back to memory', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (/albums database/.test(m.text())) warnings.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        try {
          await root.getDirectoryHandle('databases');
          return true;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
  expect(warnings).toEqual([]);
});

test('the app starts and asks the gateway for the client version, signed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  // Pinch-zoom stays the reader's.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
    'content',
    /user-scalable|maximum-scale/,
  );
  await expect(page).toHaveTitle('Fennaro');

  await expect.poll(async () => (await gateway.requests('/getClientVersion')).length).toBeGreaterThan(0);
  const [request] = await gateway.requests('/getClientVersion');
  expect(request!.env).toBe('/api'); // no environment_type stored: production
  expect(request!.signOk).toBe(true);
  expect(request!.headers['brix-appid']).toBe('45691');
  // Also a request with its parameters in the query only says its content type.
  expect(request!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(request!.params.ver).toBe('2.16.3');
});
