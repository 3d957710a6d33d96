import { GatewayControl } from '../testkit/control.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('时光轴: the baby\'s entries with their photos from the CDN', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  await expect(tab.locator('[data-entry-row="0"]')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/timeaxis_shot1.png' });
});
