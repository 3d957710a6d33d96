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

const SHOTS = '/tmp/shots-push';
const TEXT = '为了您及时接收到关于宝宝在幼儿园的重要信息，请在设置中开启通知权限。';
const dialog = (page: Page) => page.getByRole('dialog', { name: '开启通知' });

test('notifications not asked yet: the home tab asks the browser once, then the dialog; only its buttons close it; not again within the week', async ({
  page,
}) => {
  await seedSession(page);
  // The site has not been asked yet ("default"); the parent refuses the browser's prompt.
  await page.addInitScript(() => {
    let state: NotificationPermission = 'default';
    const counted = window as unknown as { asked: number };
    counted.asked = 0;
    Object.defineProperty(Notification, 'permission', { get: () => state });
    Notification.requestPermission = () => {
      counted.asked++;
      state = 'denied';
      return Promise.resolve(state);
    };
  });
  await page.goto('/');
  await expect(dialog(page)).toContainText(TEXT);
  // Asked the browser once, refused: then the dialog.
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(1);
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
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(0);
});

test('去设置 in a browser explains how to allow notifications in the site settings', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '去设置' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('允许本站使用相机、麦克风或通知')).toBeVisible();
});

test('消息通知 in the settings: the switch shows notifications off; a tap asks, 去设置 explains the site settings', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await dialog(page).getByRole('button', { name: '再想想' }).click();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('消息通知', { exact: true }).click();
  const settings = page.getByTestId('notification-settings-page');
  await expect(settings.getByText('新消息通知', { exact: true })).toBeVisible();
  await expect(
    settings.getByText('建议您开启新消息通知，以便及时接收到关于宝宝在幼儿园的重要通知'),
  ).toBeVisible();
  const toggle = settings.getByRole('switch', { name: '新消息通知' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/notify-setting-off.png` });

  await toggle.click();
  await expect(page.getByRole('dialog')).toContainText(`提示${TEXT}`);
  await page.screenshot({ path: `${SHOTS}/notify-setting-confirm.png` });
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('允许本站使用相机、麦克风或通知')).toBeVisible();
});

test('通知: a bare page with its one disabled button', async ({ page }) => {
  await seedSession(page);
  await page.goto('/notification');
  await expect(page.getByTestId('app-bar').last()).toHaveText('通知');
  await expect(page.getByRole('button', { name: '发送默认通知' })).toBeDisabled();
  await expectFitsPhone(page);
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

  test('消息通知 shows the switch on; a tap asks before sending the parent to turn it off', async ({
    page,
  }) => {
    await seedSession(page);
    await page.goto('/notifySetting');
    const toggle = page.getByRole('switch', { name: '新消息通知' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/notify-setting-on.png` });
    await toggle.click();
    await expect(page.getByRole('dialog')).toContainText(
      '提示为了您及时接收到关于宝宝在幼儿园的重要信息，建议您不要关闭消息通知',
    );
    await page.getByRole('button', { name: '仍要关闭' }).click();
    await expect(page.getByText('允许本站使用相机、麦克风或通知')).toBeVisible();
  });
});
