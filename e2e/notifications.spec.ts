import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

// Notifications blocked for this site: the browser answers every request with "denied".
test.use({ permissions: [] });

test.beforeEach(async () => {
  await gateway.reset();
});

const TEXT = '为了您及时接收到关于宝宝在幼儿园的重要信息，请在设置中开启通知权限。';
const dialog = (page: Page) => page.getByRole('dialog', { name: '开启通知' });

test('blocked notifications: the home tab asks once a week; only its buttons close the dialog', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(dialog(page)).toContainText(TEXT);
  await expect(dialog(page).getByRole('button')).toHaveText(['再想想', '去设置']);
  await expect(dialog(page)).toBeFocused();
  await expectAccessible(page);
  await expectFitsPhone(page);

  // Neither a tap beside it nor the browser's Back closes it.
  await page.mouse.click(20, 200);
  await page.goBack();
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '再想想' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.NOTIFY_NUM'))).toBe('1');

  // Asked again only after 7 days.
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '消息' }).locator('[data-badge]')).toHaveText('5');
  await expect(dialog(page)).toHaveCount(0);
});

test('去设置 in a browser explains how to allow notifications in the site settings', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('允许本站使用相机、麦克风或通知')).toBeVisible();
});

test.describe('allowed notifications', () => {
  test.use({ permissions: ['notifications'] });

  test('no dialog', async ({ page }) => {
    await seedSession(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '消息' }).locator('[data-badge]')).toHaveText('5');
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
    await expect(dialog(page)).toHaveCount(0);
  });
});
