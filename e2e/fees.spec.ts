import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-fees';
const BILLS = '/student/getReceiptBills';

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
const card = (page: Page, nbId: number) => topPage(page).locator(`[data-notice-card="${nbId}"]`).first();

/** Page transitions ended, so a screenshot shows one page. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The phone's date as the e2e profile's zone has it. */
const today = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());

async function openFeeNotices(page: Page) {
  await page.goto('/');
  // The baby list of the start has come: the notices are not loaded again for a new current baby.
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('缴费通知单', { exact: true }).click();
  await expect(topPage(page).getByTestId('fee-notices-page')).toBeVisible();
  // Once the page has slid in: a tap during the slide would scroll the tab pager to reach its card.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The list requests since `from`, as the status each one asked for ("" for none). */
async function listRequests(from: number): Promise<string[]> {
  const all = await gateway.requests(BILLS);
  return all.slice(from).map((r) => `${r.params.page}/${r.params.size}/${r.params.status ?? ''}`);
}

test('缴费通知单: the unpaid badge before its tab is opened, the cards, a payment through the cashier page, and the reloads after it', async ({
  page,
}) => {
  await openFeeNotices(page);
  const tabs = topPage(page).getByRole('tab');
  await expect(tabs).toHaveText(['全部', '待缴费1', '已缴费']);
  expect(await listRequests(0)).toEqual(expect.arrayContaining(['1/1/0', '1/10/']));
  expect(await listRequests(0)).not.toContain('1/10/0');

  const unpaid = card(page, 7001);
  await expect(unpaid).toContainText('王小明的2025年春季学期缴费通知');
  await expect(unpaid).toContainText('费用包含：保育费、书本费、餐费');
  await expect(unpaid).toContainText('待缴费实付款：￥1200.00');
  const pay = unpaid.getByRole('button', { name: '去支付' });
  await expect(pay).toHaveCSS('background-color', 'rgb(101, 63, 192)');
  await expect(card(page, 7002).getByRole('button', { name: '去支付' })).toHaveCSS(
    'background-color',
    'rgb(153, 153, 153)',
  );
  await expect(card(page, 7003)).toContainText('已缴费实付款：￥1500.00');
  await expect(card(page, 7003).getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/fee-notices-all.png` });

  // The paid tab, loaded once, stays as it is after a payment.
  await tabs.nth(2).click();
  await expect(card(page, 7003)).toBeVisible();
  await expect(topPage(page).locator('[data-notice-list="paid"] [data-notice-card]')).toHaveCount(1);
  const strip = topPage(page).getByTestId('fee-notice-panes');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/fee-notices-paid.png` });
  await tabs.nth(1).click();
  await expect(topPage(page).locator('[data-notice-list="pending"] [data-notice-card]')).toHaveCount(1);
  await tabs.nth(0).click();

  const before = (await gateway.requests(BILLS)).length;
  await topPage(page)
    .locator('[data-notice-list="all"]')
    .getByRole('button', { name: '去支付' })
    .first()
    .click();
  const frame = page.frameLocator('iframe[title="payment"]');
  await expect(frame.getByText('￥1202.50')).toBeVisible();
  const orders = await gateway.requests('/payment/createMiyaOrders');
  expect(orders.map((r) => [r.params.nbId, r.params.sumPrice])).toEqual([['7001', '1200.0']]);
  expect((await gateway.requests('/payment/miyaPay')).map((r) => r.params.orderNo)).toEqual(['MY000001']);
  await page.screenshot({ path: `${SHOTS}/fee-cashier.png` });

  await topPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page).getByTestId('fee-notices-page')).toBeVisible();
  await expect.poll(async () => (await listRequests(before)).sort()).toEqual(['1/10/', '1/10/0']);
});

test('缴费通知单 detail: the deadline sentence, items, the handling fee with its tip; a settled notice in short', async ({
  page,
}) => {
  await openFeeNotices(page);
  await card(page, 7001).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('notice-banner')).toHaveText(
    `尊敬的家长：请您于${today()} 18:00:00前，前往园所进行缴费。`,
  );
  await expect(detail.getByText('待缴费', { exact: true }).first()).toBeVisible();
  const rows = detail.locator('[data-info-row]');
  await expect(rows.filter({ hasText: '保育费' }).first()).toHaveText('保育费￥800.00');
  await expect(rows.filter({ hasText: '手续费' })).toHaveText('手续费+￥2.50');
  await expect(rows.filter({ hasText: '实付金额' })).toHaveText('实付金额￥1202.50');
  await expect(rows.filter({ hasText: '已付金额' })).toHaveCount(0);
  await expect(rows.filter({ hasText: '备注：' })).toHaveText('备注：请在截止日期前缴清');
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCSS(
    'background-color',
    'rgb(141, 108, 225)',
  );
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/fee-detail-unpaid.png` });
  await detail.getByRole('button', { name: '帮助' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('此费用由支付宝公司收取');
  await page.getByTestId('help-tip-barrier').click();
  await detail.getByRole('button', { name: '返回' }).click();

  // Past its deadline: the expired sentence, the balance and the amount paid, a grey bar.
  await card(page, 7002).click();
  await expect(topPage(page).getByTestId('notice-banner')).toHaveText(
    '尊敬的家长：缴费截止日期已过，为保证宝宝正常入园，请及时与园所联系。',
  );
  const overdue = topPage(page).locator('[data-info-row]');
  await expect(overdue.filter({ hasText: '结余美术班' })).toHaveText('结余美术班-￥30.00');
  await expect(overdue.filter({ hasText: '已付金额' })).toHaveText('已付金额-￥200.00');
  await expect(topPage(page).locator('[data-payment-record]')).toContainText('支付单号：RC20240901001');
  await expect(topPage(page).getByRole('button', { name: '去支付' })).toHaveCSS(
    'background-color',
    'rgb(153, 153, 153)',
  );
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/fee-detail-overdue.png` });
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await card(page, 7003).click();
  await expect(topPage(page).getByText('已缴费', { exact: true }).first()).toBeVisible();
  await expect(topPage(page).getByTestId('notice-banner')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '去支付' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/fee-detail-settled.png` });
});

test("a fee notice message for a vanished notice: the white bar and the reply's msg", async ({ page }) => {
  await page.goto(
    `/openerLab?${new URLSearchParams({ open: 'receiptNotifyDetail', nbId: '1', stuId: '1001', callType: 'msg' })}`,
  );
  await expect(topPage(page).getByText('该缴费通知单已撤销')).toBeVisible();
  expect((await gateway.requests('/student/getReceiptDetail'))[0]!.params).toMatchObject({ callType: 'msg' });
  await page.screenshot({ path: `${SHOTS}/fee-detail-vanished.png` });
});

/** A finger drawn across the phone from `fromX` to `toX`, at height `y`, with real touch events. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: fromX + (toX - fromX) * t, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('缴费通知单: a finger swiped across the cards changes the tab, both ways', async ({ page }) => {
  await openFeeNotices(page);
  const tabs = topPage(page).getByRole('tab');
  const strip = topPage(page).getByTestId('fee-notice-panes');
  await expect(card(page, 7001)).toBeVisible();
  const box = (await card(page, 7001).boundingBox())!;
  const y = box.y + box.height / 2;

  await swipe(page, 330, 60, y);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await expect(topPage(page).locator('[data-notice-list="pending"] [data-notice-card]')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/fee-notices-pending.png` });

  // Each swipe once the strip has come to rest: one that starts while it still snaps to a card
  // cannot carry past that card, which scroll-snap-stop keeps.
  await swipe(page, 330, 60, y);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
  await swipe(page, 60, 330, y);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await swipe(page, 60, 330, y);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
});

test('去支付 after Back closed the busy box: the running payment comes back, one order, one payment page', async ({
  page,
}) => {
  await openFeeNotices(page);
  await card(page, 7001).click();
  const detail = topPage(page);
  await expect(detail.getByTestId('fee-notice-detail-page')).toBeVisible();
  await gateway.script({ path: '/payment/createMiyaOrders', held: true });
  const pay = detail.getByRole('button', { name: '去支付' });
  await pay.click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(detail.getByTestId('fee-notice-detail-page')).toBeVisible();

  await pay.click();
  await expect(page.getByText('加载中...')).toBeVisible();
  // The box shows before the order request has reached the gateway: release it once it is held there.
  await expect.poll(async () => (await gateway.requests('/payment/createMiyaOrders')).length).toBe(1);
  expect(await gateway.releaseHeld()).toBe(1);
  await expect(page.frameLocator('iframe[title="payment"]').getByText('￥1202.50')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  expect(await gateway.requests('/payment/createMiyaOrders')).toHaveLength(1);
  await expect(page.locator('[data-nav-page="aliPayWebView"]')).toHaveCount(1);
});

/** The browser's Back, which steps through the frames' history entries as well as the page's. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

test('Back on the payment page leaves it, however far the cashier went, and the detail asks again', async ({
  page,
}) => {
  await openFeeNotices(page);
  await card(page, 7001).click();
  await expect(topPage(page).getByTestId('fee-notice-detail-page')).toBeVisible();
  await topPage(page).getByRole('button', { name: '去支付' }).click();
  const frame = page.frameLocator('iframe[title="payment"]');
  await expect(frame.getByText('￥1202.50')).toBeVisible();
  const asked = (await gateway.requests('/student/getReceiptDetail')).length;

  // A link inside the cashier, and two entries its scripts push.
  await frame.getByRole('link', { name: '缴费说明' }).click();
  await expect(frame.getByText('缴费说明：付款后请返回 App 查看缴费结果。')).toBeVisible();
  await frame.locator('body').evaluate(() => {
    history.pushState({}, '', '?step=1');
    history.pushState({}, '', '?step=2');
  });
  // A parent's Back comes a moment later.
  await page.waitForTimeout(300);

  await browserBack(page);
  await expect(page.locator('[data-nav-page="aliPayWebView"]')).toHaveCount(0);
  await expect(topPage(page).getByTestId('fee-notice-detail-page')).toBeVisible();
  await expect.poll(async () => (await gateway.requests('/student/getReceiptDetail')).length).toBe(asked + 1);
  await expect(page).toHaveURL(/\/receiptNotifyDetail/);

  // The close icon after a link in the cashier: the same, and the history stays the app's.
  await topPage(page).getByRole('button', { name: '去支付' }).click();
  await frame.getByRole('link', { name: '缴费说明' }).click();
  await expect(frame.getByText('缴费说明：付款后请返回 App 查看缴费结果。')).toBeVisible();
  await page.waitForTimeout(300);
  await topPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-nav-page="aliPayWebView"]')).toHaveCount(0);
  await expect.poll(async () => (await gateway.requests('/student/getReceiptDetail')).length).toBe(asked + 2);
  await expect(page).toHaveURL(/\/receiptNotifyDetail/);
  await browserBack(page);
  await expect(topPage(page).getByTestId('fee-notices-page')).toBeVisible();
});

test('the payment page reloaded has lost its address: its title over an empty page', async ({ page }) => {
  await openFeeNotices(page);
  // What is tested is the reload: the tap goes to the button itself, wherever the pager stands.
  await card(page, 7001).getByRole('button', { name: '去支付' }).dispatchEvent('click');
  await expect(page.frameLocator('iframe[title="payment"]').getByText('￥1202.50')).toBeVisible();
  await page.reload();
  const empty = topPage(page).getByTestId('pay-page-empty');
  await expect(empty.getByText('支付宝缴费', { exact: true })).toBeVisible();
  await expect(empty.getByTestId('load-state')).toContainText('还没有数据');
  await expect(page.locator('iframe[title="payment"]')).toHaveCount(0);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/fee-pay-reloaded.png` });
});
