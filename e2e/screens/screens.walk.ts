// Pixel 7 screenshots of every main screen against the test gateway, with its fixture data and a
// fixed clock, for comparing what a parent sees before and after a change (scripts/screens.mjs).
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { GatewayControl } from '../../testkit/control.ts';
import { seedSession } from '../session.ts';

const gateway = new GatewayControl();
const OUT = process.env.SCREENS_OUT ?? '.screens/current';
/** A morning of the fixtures' school term, in the phone's zone. */
const NOW = new Date('2026-12-31T09:30:00+08:00');

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
const tab = (page: Page, name: RegExp | string) =>
  page.getByRole('tab', { name, exact: typeof name === 'string' }).first();

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // Images that are still decoding, fonts, and the last transition.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** What differs from walk to walk whatever the code: a camera's picked background, the cache's size. */
const VARYING = ['[data-camera-tile]', '[data-gallery-counter]', 'text=/^\\d+(\\.\\d+)?(B|KB|MB|GB)$/'];

async function shoot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({
    path: `${OUT}/${name}.png`,
    animations: 'disabled',
    caret: 'hide',
    mask: VARYING.map((s) => page.locator(s)),
  });
}

async function home(page: Page, { clock = true } = {}) {
  if (clock) await page.clock.setFixedTime(NOW);
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
}

async function fromMine(page: Page, entry: string) {
  await home(page);
  await tab(page, '我的').click();
  await page.getByText(entry, { exact: true }).first().click();
}

async function openEditor(page: Page) {
  await page.clock.setFixedTime(NOW);
  await seedSession(page);
  await page.goto('/babyPortfolioEdit?id=101&stuId=1001');
  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('记录宝宝说的一句话').click();
}

const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  consent: async (page) => {
    await page.clock.setFixedTime(NOW);
    await seedSession(page, { consent: false, loggedIn: false });
    await page.goto('/');
    await expect(page.getByText('同意', { exact: true })).toBeVisible();
  },
  login: async (page) => {
    await page.clock.setFixedTime(NOW);
    await seedSession(page, { loggedIn: false });
    await page.goto('/login');
    await expect(page.getByText('获取验证码')).toBeVisible();
  },
  'time-axis': async (page) => {
    await home(page);
    await expect(tab(page, '时光轴')).toHaveAttribute('aria-selected', 'true');
  },
  'trend-detail': async (page) => {
    await home(page);
    await page.goto('/trendDetail?id=3');
    await expect(page.getByRole('button', { name: '存云相册' })).toBeVisible();
  },
  'cloud-album': async (page) => {
    await home(page);
    await tab(page, /云相册/).click();
    await expect(page.locator('[data-cloud-album-tab] [data-tile]').first()).toBeVisible();
  },
  viewer: async (page) => {
    await home(page);
    await tab(page, /云相册/).click();
    await page.locator('[data-cloud-album-tab] [data-tile]').nth(1).click();
    const photo = page.locator('[data-gallery-viewer] img[data-gallery-image]').first();
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  },
  albums: async (page) => {
    await home(page);
    await page.goto('/albums');
    await expect(topPage(page).getByRole('button', { name: /春游/ })).toBeVisible();
  },
  'album-detail': async (page) => {
    await home(page);
    await tab(page, /云相册/).click();
    await page.locator('[data-cloud-album-tab] [data-album-card="501"]').click();
    await expect(topPage(page).getByText('春游', { exact: true })).toBeVisible();
    await expect(topPage(page).locator('[data-tile]').first()).toBeVisible();
  },
  'upload-page': async (page) => {
    await home(page);
    await page
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: '添加', exact: true })
      .click();
    await expect(page.getByRole('tab', { name: '相册' })).toHaveAttribute('aria-selected', 'true');
  },
  downloads: async (page) => {
    await home(page);
    await page.goto('/downloadList?source=0');
    await expect(topPage(page).getByRole('button', { name: '下载' }).first()).toBeVisible();
  },
  records: async (page) => {
    await home(page);
    await tab(page, /成长档案/).click();
    await expect(page.getByRole('button', { name: '小班上学期成长报告' })).toBeVisible();
  },
  report: async (page) => {
    await home(page);
    await tab(page, /成长档案/).click();
    await page.getByRole('button', { name: '小班上学期成长报告' }).click();
    await expect(page.getByTestId('report-tree')).toContainText('1.健康与体能');
  },
  'answer-page': async (page) => {
    await page.clock.setFixedTime(NOW);
    await seedSession(page);
    await page.goto('/babyPortfolioEdit?id=101&stuId=1001');
    await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
  },
  editor: async (page) => {
    await openEditor(page);
    await page.getByRole('button', { name: '点击此处答题' }).click();
    await expect(page.locator('.ql-editor')).toBeVisible();
  },
  live: async (page) => {
    // The viewing windows are the gateway's own time: the phone's clock runs.
    await home(page, { clock: false });
    await tab(page, '直播').click();
    await expect(page.locator('[data-camera-tile]').first()).toBeVisible();
  },
  'live-player': async (page) => {
    await home(page, { clock: false });
    await tab(page, '直播').click();
    await page.locator('[data-camera-tile="open"]').first().click();
    await expect(page.getByTestId('live-player')).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThanOrEqual(2);
  },
  'fee-notices': async (page) => {
    await fromMine(page, '缴费通知单');
    await expect(topPage(page).locator('[data-notice-card]').first()).toBeVisible();
  },
  'fee-detail': async (page) => {
    await fromMine(page, '缴费通知单');
    await topPage(page).locator('[data-notice-card]').first().click();
    await expect(topPage(page).locator('[data-info-row]').first()).toBeVisible();
  },
  bills: async (page) => {
    await fromMine(page, '消费账单');
    await expect(topPage(page).getByText(/￥/).first()).toBeVisible();
  },
  'purchase-history': async (page) => {
    await home(page);
    await page.goto('/purchaseHistoryMonitor');
    await expect(topPage(page).getByText('支付时间').first()).toBeVisible();
  },
  mine: async (page) => {
    await home(page);
    await tab(page, '我的').click();
    await expect(page.getByTestId('mine-header')).toContainText('FN10086');
  },
  settings: async (page) => {
    await fromMine(page, '设置');
    await expect(topPage(page).getByRole('button', { name: '账号与安全' })).toBeVisible();
  },
  babies: async (page) => {
    await home(page);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '我的宝宝' }).click();
    await expect(topPage(page).getByText('王小红').first()).toBeVisible();
  },
  family: async (page) => {
    await home(page);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '我的宝宝' }).click();
    await topPage(page).getByText('王小红').first().click();
    await topPage(page)
      .getByText(/家人|亲友/)
      .first()
      .click();
    await settle(page);
  },
  messages: async (page) => {
    await home(page);
    await page.getByRole('button', { name: /^消息/ }).click();
    await expect(page.locator('[data-message-row]').first()).toBeVisible();
  },
  'message-detail': async (page) => {
    await home(page);
    await page.getByRole('button', { name: /^消息/ }).click();
    await page.locator('[data-message-row]').first().click();
    await settle(page);
  },
};

const only = process.env.SCREENS_ONLY?.split(',');

test.beforeEach(async () => {
  await gateway.reset();
});

for (const [name, reach] of Object.entries(SCREENS)) {
  if (only && !only.includes(name)) continue;
  test(name, async ({ page }) => {
    await reach(page);
    await shoot(page, name);
  });
}
