import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const shownTab = (page: Page) => page.locator('[data-main-tab]:not([hidden])');

test('a logged-in parent sees the four tabs around the add tile, and the badges', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await expect(bar.getByRole('tablist').locator('> *')).toHaveText(['首页', '考勤', '直播', '我的']);
  // The add button is no tab; it stands between 考勤 and 直播, at the bar's middle.
  const add = bar.getByRole('button', { name: '添加', exact: true });
  const box = async (l: Locator) => (await l.boundingBox())!;
  const [left, middle, right] = [await box(tab(page, '考勤')), await box(add), await box(tab(page, '直播'))];
  expect(middle.x).toBeGreaterThanOrEqual(left.x + left.width);
  expect(middle.x + middle.width).toBeLessThanOrEqual(right.x);
  const whole = await box(bar);
  expect(Math.abs(middle.x + middle.width / 2 - (whole.x + whole.width / 2))).toBeLessThan(1);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page)).toHaveAttribute('data-main-tab', '0');

  // 5 unread messages; 4 questions waiting for 王小明 (the default baby), as his record tiles say
  // (3 + 1). The counts are part of the names.
  await expect(
    page.getByRole('button', { name: '消息，5条未读', exact: true }).locator('[data-badge]'),
  ).toHaveText('5');
  await expect(
    page.getByRole('tab', { name: '成长档案 4条未读', exact: true }).locator('[data-badge]'),
  ).toHaveText('4');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  const [count] = await gateway.requests('/record/getParentNeedAnswerCount');
  expect(count!.params.stuId).toBe('1001');

  // The selected tab's icon is a vector animation; tapping 我的 moves it there.
  await expect(page.locator('[data-animation="assets/icon_home_active.json"] svg')).toBeAttached();
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page)).toHaveAttribute('data-main-tab', '3');
  await expect(page.locator('[data-animation="assets/icon_mine_active.json"] svg')).toBeAttached();
});

test('the app link "?mine" opens 我的, and a later link is handled without reloading', async ({ page }) => {
  await seedSession(page);
  await page.goto('/pasko/wubo?mine');
  await expect(page).toHaveURL(/\/\?mine$/);
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page)).toHaveAttribute('data-main-tab', '3');

  await page.evaluate(() => {
    (window as unknown as { marker: number }).marker = 1;
    const a = document.createElement('a');
    a.href = '/pasko/wubo?monitor&home';
    a.textContent = 'link';
    a.id = 'app-link';
    a.style.cssText = 'position:fixed;top:120px;left:120px;z-index:1000';
    document.body.appendChild(a);
  });
  await page.locator('#app-link').click();
  await expect(tab(page, '直播')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
});

test('code 1001 ends the session: the toast, then the login page', async ({ page }) => {
  await seedSession(page);
  await gateway.script({ path: '/message/getMessageList', code: 1001, msg: '登录已失效，请重新登录' });
  await page.goto('/');
  await expect(page.getByText('账号在其他设备登录')).toBeVisible();
  // In a browser one-click login is unavailable: it falls back to the SMS-code login page.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('CapacitorStorage.PREFS_TOKEN'),
    account: localStorage.getItem('CapacitorStorage.PREFS_ACCOUNT'),
  }));
  expect(stored).toEqual({ token: null, account: null });
});

test('a drag from the left edge opens the drawer; Back closes it and stays in the shell', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  // The shell reads the baby list when it builds: a tab change builds it with the list loaded.
  await tab(page, '考勤').click();
  await tab(page, '首页').click();
  await expect(page.getByTestId('drawer-edge')).toBeAttached();
  const drawer = page.getByTestId('main-shell-drawer');
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(90, 400, { steps: 6 });
  await page.mouse.up();
  await expect(drawer).toBeVisible();

  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
});

test('every tab and home sub-tab fits the phone and reads well to a screen reader', async ({ page }) => {
  // Six tabs, each with an accessibility check (a page of its own) and a screenshot: 20 s on a
  // loaded machine.
  test.setTimeout(60_000);
  await seedSession(page);
  await page.goto('/');
  await expect(page.locator('[data-time-axis-tab] [data-entry-row="0"]')).toBeVisible();
  const pager = page.locator('[data-home-sub-tab="0"]').locator('..');
  for (const [index, label] of ['时光轴', '云相册', '成长档案'].entries()) {
    await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
    await expect
      .poll(() => pager.evaluate((el, i) => el.scrollLeft === i * el.clientWidth, index))
      .toBe(true);
    await page.screenshot({ path: `/tmp/shots-layout/home-${index}.png` });
    await expectFitsPhone(page);
    await expectAccessible(page);
  }
  for (const [index, label] of ['考勤', '直播', '我的'].entries()) {
    await tab(page, label).click();
    await expect(shownTab(page)).toHaveAttribute('data-main-tab', String(index + 1));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `/tmp/shots-layout/tab-${index + 1}.png` });
    await expectFitsPhone(page);
    await expectAccessible(page);
  }
});

test('a tab is built when first shown and kept from then on: a hidden tab asks the gateway nothing', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await expect(page.locator('[data-main-tab="1"] > *')).toHaveCount(0);
  expect(await gateway.requests('/attendance/getBabyAtte')).toHaveLength(0);

  await tab(page, '考勤').click();
  await expect.poll(async () => (await gateway.requests('/attendance/getBabyAtte')).length).toBe(1);
  await tab(page, '首页').click();
  await tab(page, '考勤').click();
  await expect(shownTab(page)).toHaveAttribute('data-main-tab', '1');
  // Kept alive: shown again, it loads nothing anew.
  expect(await gateway.requests('/attendance/getBabyAtte')).toHaveLength(1);
});
