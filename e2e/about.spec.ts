import { expect, test } from './fixtures.ts';
import { setAppFixtures } from '../testkit/appFixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('关于 tells of a newer version and leads to the introduction', async ({ page }) => {
  await setAppFixtures({ appVersions: [{ clientType: 'PARENT', version: '2.17.0' }] });
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: /关于Fennaro/ }).click();
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
  await expect(page.getByText('2.16.3', { exact: true })).toBeVisible();
  await expect(page.getByText('有更新')).toBeVisible();
  await expect(page.getByRole('link', { name: '400-800-1234' })).toHaveAttribute('href', 'tel:400-800-1234');

  await page.getByText('功能介绍').click();
  await expect(page.getByText(/^FennaroApp为家长提供与园所零距离的沟通/)).toBeVisible();
});
