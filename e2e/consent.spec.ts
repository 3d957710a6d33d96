import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { setAppFixtures } from '../testkit/appFixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';

const gateway = new GatewayControl();

// Reset after each test too: the specs that follow need not reset scripts or fixtures left here.
test.beforeEach(() => gateway.reset());
test.afterEach(() => gateway.reset());

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '隐私保护和服务协议' });

test('first start asks for consent; 同意 leads on to the main shell and is not asked again', async ({
  page,
}) => {
  await setAppFixtures({ clientVersion: { ...baseVersion, agreementVer: '2024.06' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/launch$/);
  const dialog = consentDialog(page);
  await expect(dialog.getByText('欢迎来到Fennaro！')).toBeVisible();
  await expect(dialog.getByText(/^我们深知用户个人隐私及信息的重要性/)).toBeVisible();
  await expectAccessible(page);

  // The agreement opens over the dialog, which is still there after Back.
  await dialog.getByText('《服务使用协议》').click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/app\/fennaro\/service_usage\.html$/);
  await page.goBack();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  // On to the main shell, which without a session goes on to login (no one-click login in a browser).
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => stored(page, 'PREFS_SPLASH')).toBe('true');
  await expect.poll(() => stored(page, '/getClientVersion')).toBe('"2024.06"');

  await page.reload();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('不同意并退出 stores the refusal and closes the app; the next start asks again', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.locator('[data-app-exited="true"]')).toBeAttached();
  await expect(page.getByText('隐私保护和服务协议')).toHaveCount(0);
  expect(await stored(page, 'PREFS_SPLASH')).toBe('false');

  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('with the gateway unreachable the first start goes on to "/" without asking', async ({ page }) => {
  // Chromium retries a POST once on a dropped keep-alive connection.
  await gateway.script({ path: '/getClientVersion', drop: true, times: 5 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await stored(page, 'PREFS_SPLASH')).toBeNull();
});

const baseVersion = {
  clientType: 'PARENT',
  forceUpgrade: 0,
  agreementUrl: '',
  osType: 'ANDROID',
  downloadUrl: '',
  agreementVer: '3',
  agreementChangeLog: '',
  updateTime: '2024-06-01T09:00:00+08:00',
  id: 8,
  version: '2.16.3',
};
