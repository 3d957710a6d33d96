import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
test.beforeEach(() => gateway.reset());

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

test('an app link opens the splash page before consent, keeping its query', async ({ page }) => {
  await page.goto('/pasko/wubo?mine');
  await expect(page).toHaveURL(/\/launch\?mine$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'launch');
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
});

test('an app link below the link path opens the main shell after consent', async ({ page }) => {
  // Logged in: without a session the home tab goes on to the login page.
  await seedSession(page);
  await page.goto('/pasko/wubo/open?mine&home');
  await expect(page).toHaveURL(/\/\?mine&home$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'main');
});

test('the start address opens the splash page or, after consent, the main shell', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/launch$/);
  // The splash page asks for consent once the gateway answers; navigate only after that.
  await expect(page.getByText('不同意并退出')).toBeVisible();
  await seedSession(page);
  await page.goto('/');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'main');
});

for (const path of ['/nothing', '/pasko/wubox']) {
  test(`${path} shows the not-found page`, async ({ page }) => {
    await seedSession(page);
    await page.goto(path);
    await expect(page.getByText('没有找到页面')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}

test('before consent, no address but the splash page opens', async ({ page }) => {
  await page.goto('/login');
  await expect(page).toHaveURL(/\/launch$/);
  await expect(page.getByText('不同意并退出')).toBeVisible();
  await expect(page.locator('[data-nav-page="login"]')).toHaveCount(0);
});

test('Back at the bottom page is left to the browser', async ({ page }) => {
  // With consent (before it the consent dialog refuses Back) and a session (else the login page follows).
  await seedSession(page);
  await page.goto('/nothing');
  await expect(page.getByText('没有找到页面')).toBeVisible();
  await page.goto('/pasko/wubo?mine');
  await expect(page).toHaveURL(/\/\?mine$/);
  // The redirect replaced the link's entry: one Back leaves the app's page.
  await page.goBack();
  await expect(page).toHaveURL(/\/nothing$/);
  await expect(page.getByText('没有找到页面')).toBeVisible();
});
