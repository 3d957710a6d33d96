import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-fees';

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

async function openFromMine(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

const yearCard = (page: Page, year: string) => page.locator(`[data-bill-year="${year}"]`);

test('消费账单: years in first-seen order, the second page joins its year, a tap on the amount opens the bill', async ({
  page,
}) => {
  await openFromMine(page, '消费账单');
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '2024年' })).toBeVisible();
  await expect(page.locator('[data-bill-year]')).toHaveCount(2);
  await expect(yearCard(page, '2024').locator('[data-bill-row]')).toHaveCount(7);
  await expect(yearCard(page, '2024').locator('[data-bill-row]').first()).toContainText(
    '王小明的2024-12消费账单出勤：20天缺勤：2天￥900.00',
  );
  await expect(yearCard(page, '2023').locator('[data-bill-row]').first()).toContainText('￥12.50');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/bills-page1.png` });

  // Pull up: the list's end asks for page 2, whose 2024 bill ends the 2024 card.
  await page.locator('[data-bill-year="2023"]').scrollIntoViewIfNeeded();
  await top.getByText('— 到底了—').scrollIntoViewIfNeeded();
  await expect(yearCard(page, '2024').locator('[data-bill-row]')).toHaveCount(8);
  const late = yearCard(page, '2024').locator('[data-bill-row]').last();
  await expect(late).toContainText('王小明的2024-01消费账单');
  await expect(yearCard(page, '2023').locator('[data-bill-row]')).toHaveCount(4);
  const asked = (await gateway.requests('/student/getConsumeBills')).map((r) => [
    r.params.page,
    r.params.size,
  ]);
  expect(asked).toEqual([
    ['1', '10'],
    ['2', '10'],
  ]);

  // The amount lets a tap through to the bill's header.
  await late.scrollIntoViewIfNeeded();
  const amount = late.getByText('￥90.00', { exact: true });
  const box = (await amount.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(late.getByRole('button', { expanded: true })).toBeVisible();
  await expect(late.locator('[data-bill-item]')).toHaveText(['餐费￥90.00']);
  await page.screenshot({ path: `${SHOTS}/bills-expanded.png` });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(late.locator('[data-bill-item]')).toHaveCount(0);
});

test('消费账单详情 from a push: the letter, 全部消费账单 opens the list, back from it closes both', async ({
  page,
}) => {
  await page.goto(
    `/openerLab?${new URLSearchParams({ open: 'consumerBillsDetail', nbId: '9001', stuId: '1001', callType: 'msg', source: 'push' })}`,
  );
  const top = topPage(page);
  await expect(top.getByText('消费账单详情')).toBeVisible();
  await expect(top.getByText('王小明的2024-01消费账单')).toBeVisible();
  await expect(top.getByText('2024-02-20 09:00:00')).toBeVisible();
  await expect(top.getByText('出勤6天，缺勤16天。')).toBeVisible();
  await expect(top.getByTestId('bill-items')).toHaveText('餐费￥90.0，共计￥90.00。');
  expect((await gateway.requests('/student/getConsumeDetail')).map((r) => r.params.callType)).toEqual([
    'msg',
  ]);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/bill-detail.png` });

  await top.getByRole('button', { name: '全部消费账单' }).click();
  await expect(topPage(page).getByTestId('consumer-bills-page')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '2024年' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('consumer-bill-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('consumer-bills-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
});

test("消费账单详情 of a vanished bill: no title, the reply's msg", async ({ page }) => {
  await page.goto(
    `/openerLab?${new URLSearchParams({ open: 'consumerBillsDetail', nbId: '1', stuId: '1001' })}`,
  );
  await expect(topPage(page).getByText('账单不存在')).toBeVisible();
  await expect(topPage(page).getByText('消费账单详情')).toHaveCount(0);
  expect((await gateway.requests('/student/getConsumeDetail'))[0]!.params).not.toHaveProperty('callType');
});

test('购买记录: plans with their price, payment and end times, the second page on pull-up', async ({
  page,
}) => {
  await openFromMine(page, '购买记录');
  const rows = page.locator('[data-order-row]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveText(
    '3个月直播服务￥90.0支付时间2024-12-01 10:20:30到期时间2025-03-01 10:20:30',
  );
  await expect(rows.nth(1)).toContainText('1个月直播服务￥29.9');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/purchase-history.png` });

  await rows.last().scrollIntoViewIfNeeded();
  await topPage(page)
    .getByText('上拉加载')
    .or(topPage(page).getByText('正在加载...'))
    .scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  await topPage(page).getByText('— 到底了—').scrollIntoViewIfNeeded();
  expect((await gateway.requests('/monitor/getMonitorOrders')).map((r) => r.params.page)).toEqual(['1', '2']);
});

test('购买记录 with no orders: 还没有数据哦!', async ({ page }) => {
  await gateway.script({
    path: '/monitor/getMonitorOrders',
    json: { code: 200, status: 'success', msg: '成功', data: '' },
  });
  await openFromMine(page, '购买记录');
  await expect(topPage(page).getByText('还没有数据哦!')).toBeVisible();
});
