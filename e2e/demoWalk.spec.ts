import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';

// A new parent's first walk through the demo (the fixtures `npm start` serves), from consent through
// every tab and the rows of 我的: every tap leads to a page with content, none to an error.
const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name, exact: typeof name === 'string' }).first();

const ERROR_TEXTS = /页面出现错误|加载数据失败|网络出现异常|服务器出现异常|出现未知错误|列表为空/;

/** Nothing on screen says the page failed. */
async function expectNoFailure(page: Page) {
  await expect(page.getByText(ERROR_TEXTS)).toHaveCount(0);
}

const depthOf = (page: Page) => page.locator('[data-nav-page]').count();

/** The pages' own 返回 until the stack is `depth` pages deep again. */
async function backTo(page: Page, depth: number) {
  while ((await depthOf(page)) > depth) {
    // A page that is closing still holds its 返回 until it has gone.
    await expect(page.locator('[data-nav-closing]')).toHaveCount(0);
    // The page on top goes: counting pages would miss one that a page puts below itself meanwhile,
    // and such a page comes later in the document, so the top is the one that takes taps.
    const current = page.locator('[data-nav-page]:not([hidden]):not([inert])').last();
    const top = await current.elementHandle();
    await current.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => top!.evaluate((el) => !el.isConnected)).toBe(true);
  }
}

/** Taps, sees what the tap leads to, and comes back with the page's own 返回. */
async function visit(page: Page, tap: Locator, arrived: (top: Locator) => Locator) {
  const depth = await page.locator('[data-nav-page]').count();
  await tap.click();
  await expect(arrived(topPage(page)).first()).toBeVisible();
  await expectNoFailure(page);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('[data-nav-page]')).toHaveCount(depth);
}

test('the demo from consent through every tab and the rows of 我的 leads somewhere at every tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '隐私保护和服务协议' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();

  // The SMS-code login with the README's account.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await page.getByLabel('输入手机号').fill('13812345678');
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  // 首页: the time axis, a post, the cloud album, a photo, an album, the records and a report.
  await expect(tab(page, '时光轴')).toHaveAttribute('aria-selected', 'true');
  await visit(page, page.getByText(/^班级动态/).first(), (top) =>
    top.getByRole('button', { name: '存云相册' }),
  );
  await tab(page, /云相册/).click();
  const cloud = page.locator('[data-cloud-album-tab]');
  await cloud.locator('[data-tile]').first().click();
  await expect(page.locator('[data-gallery-counter]')).toHaveText(/^1\/\d+$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await visit(page, cloud.locator('[data-album-card]').first(), (top) => top.locator('[data-tile]'));
  await tab(page, /成长档案/).click();
  await visit(page, page.getByRole('button', { name: '小班上学期成长报告' }), (top) =>
    top.getByTestId('report-tree'),
  );
  // Every record tile of the demo opens a page.
  const records = page.getByTestId('portfolio-list').getByRole('button');
  for (let i = 0; i < (await records.count()); i++) {
    const depth = await page.locator('[data-nav-page]').count();
    await records.nth(i).click();
    await expect.poll(() => depthOf(page)).toBeGreaterThan(depth);
    await expectNoFailure(page);
    await backTo(page, depth);
  }

  // 考勤: the month calendar with its counts.
  await tab(page, '考勤').click();
  await expect(page.getByText('应出勤').first()).toBeVisible();
  await expectNoFailure(page);

  // 直播: an open camera plays.
  await tab(page, '直播').click();
  await page.locator('[data-camera-tile="open"]').first().click();
  const video = page.getByTestId('live-player').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 20_000 })
    .toBeGreaterThan(1);
  await page.getByTestId('live-player').getByRole('button', { name: '返回' }).click();

  // 我的: the header, then every row.
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-header')).toContainText('小明妈妈');
  const row = (name: string | RegExp) => page.getByRole('button', { name }).first();
  await visit(page, row('我的宝宝'), (top) => top.getByText('王小明'));
  await page.getByText('缴费通知单', { exact: true }).click();
  await visit(page, topPage(page).locator('[data-notice-card]').first(), (top) =>
    top.locator('[data-info-row]'),
  );
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await visit(page, page.getByText('消费账单', { exact: true }), (top) => top.getByText(/￥/));
  await visit(page, page.getByText('购买记录', { exact: true }), (top) => top.getByText('支付时间'));
  await visit(page, row('设置'), (top) => top.getByRole('button', { name: '账号与安全' }));
  await visit(page, row('意见反馈'), (top) => top.getByLabel('反馈内容'));
  await visit(page, row(/关于Fennaro/), (top) => top.getByText('功能介绍'));

  // 消息: the list, and each message opens its page.
  await tab(page, '首页').click();
  await page.getByRole('button', { name: /^消息/ }).click();
  const messages = page.locator('[data-message-row]');
  await expect(messages.first()).toBeVisible();
  const count = await messages.count();
  for (let i = 0; i < count; i++) {
    // An album's message gives the list's place to 相册, so Back from there leads home: open it again.
    if ((await messages.count()) === 0) await page.getByRole('button', { name: /^消息/ }).click();
    await expect(messages.nth(i)).toBeVisible();
    const depth = await page.locator('[data-nav-page]').count();
    await messages.nth(i).click();
    await expect.poll(() => depthOf(page)).toBeGreaterThan(depth);
    await expectNoFailure(page);
    await expect(page.getByText(/已撤销|账单不存在|已删除/)).toHaveCount(0);
    await backTo(page, depth);
  }
});
