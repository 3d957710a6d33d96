import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-live';
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  await gateway.reset();
});

const LIST = '/monitor/getMonitorList';
const win = (startTime: string, endTime: string) => ({ mbId: 0, startTime, endTime });
const camera = (name: string, groupId: number, windows: ReturnType<typeof win>[], playEndTime: string) => ({
  schId: 501,
  unitPrice: 30,
  watermark: '',
  needPay: 0,
  playEndTime,
  groupId,
  name,
  timeInterval: windows,
  urlKey: `KEY${groupId}`,
});
// The first camera opens at 08:50; the two others are open all morning.
const overview = (playEndTime = '2027-06-30 23:59:59') => ({
  monitorOpen: true,
  needPay: 0,
  unitPrice: 30,
  payEndTime: { oneMonth: '2027-07-30', threeMonth: '2027-09-30', twelveMonth: '2028-06-30' },
  urls: [
    camera('大一班 教室', 31, [win('08:50:00', '17:30:00')], playEndTime),
    camera('大一班 午睡室', 32, [win('08:00:00', '11:30:00')], playEndTime),
    camera('户外操场', 33, [win('08:00:00', '11:30:00')], playEndTime),
  ],
});

async function openLiveTab(page: Page, at: string) {
  await page.clock.install({ time: new Date(at) });
  await seedSession(page);
  await page.goto('/');
  // The baby list of the start has come: the tab's list is not loaded again for a new current baby.
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await page.getByRole('tab', { name: '直播' }).click();
}

const liveTab = (page: Page) => page.locator('[data-live-monitor]');

test('直播: the countdown opens the first camera at its start; 续费 pays through the cashier page', async ({
  page,
}) => {
  await gateway.script({ path: LIST, data: overview(), times: 20 });
  await openLiveTab(page, '2027-01-04T08:20:00+08:00');
  const tab = liveTab(page);
  await expect(tab.getByText('开放时间：08:00~17:30')).toBeVisible();
  await expect(tab.getByRole('button', { name: '续费' })).toBeVisible();
  await expect(tab.locator('[data-camera-tile="closed"]')).toContainText('30分钟后开放');
  await expect(tab.locator('[data-camera-cell="open"]')).toHaveCount(2);
  const firstList = await gateway.requests(LIST);
  expect(firstList.at(-1)!.params.schId).toBe('501');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-tab-closed.png` });

  // At the window's start the ticker finds "0分钟后开放": one restart, and the tile opens.
  await page.waitForTimeout(300);
  const before = (await gateway.requests(LIST)).length;
  await page.clock.fastForward('30:00');
  await expect(tab.locator('[data-camera-tile="open"]')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await gateway.requests(LIST)).toHaveLength(before + 1);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-tab-open.png` });

  await tab.getByRole('button', { name: '续费' }).click();
  const sheet = page.getByTestId('buy-live-service');
  await expect(sheet.getByText('购买直播服务')).toBeVisible();
  const plans = sheet.getByRole('radio');
  await expect(plans).toHaveText(['1个月￥30.0', '3个月￥90.0', '12个月￥360.0']);
  await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByText('支付后有效期至：2027-09-30')).toBeVisible();
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-buy-sheet.png` });
  await plans.nth(2).click();
  await expect(sheet.getByText('支付后有效期至：2028-06-30')).toBeVisible();
  await plans.nth(1).click();

  await sheet.getByRole('button', { name: '立即支付' }).click();
  const frame = page.frameLocator('iframe[title="payment"]');
  await expect(frame.getByText('确认支付')).toBeVisible();
  // The cashier's own back link is hidden by the page script.
  await expect(frame.getByText('返回商户')).toBeHidden();
  const [order] = await gateway.requests('/monitor/createMonitorOrder');
  expect(order!.params).toMatchObject({ schId: '501', stuId: '1001', mgCycle: '3' });
  const [pay] = await gateway.requests('/payment/monitorPay');
  expect(pay!.params).toMatchObject({ orderId: '9001', channel: 'wx_app' });
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-cashier.png` });

  await frame.getByText('确认支付').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __launchedUrls: string[] }).__launchedUrls))
    .toEqual(['weixin://wap/pay?prepayid=wx9001&noncestr=fixture']);
  // The link was handed over, not followed: the cashier page stays.
  await expect(frame.getByText('确认支付')).toBeVisible();
  const confirm = page.getByTestId('pay-confirm');
  await expect(confirm).toHaveCount(0);
  await page.clock.fastForward(2600);
  await expect(confirm.getByText('请确认支付是否完成?')).toBeVisible();
  await expect(confirm.getByText('正在处理中...')).toBeVisible();
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-pay-confirm.png` });

  await confirm.getByRole('button', { name: '已完成支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  const status = await gateway.requests('/payment/monitorPayStatus');
  expect(status.map((r) => r.params.orderId)).toEqual(['9001']);
});

/** A finger pulls the list down from `fromY` (page pixels, in the list's middle). */
async function pullDown(page: Page, fromY: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = (page.viewportSize()?.width ?? 412) / 2;
  const at = (dy: number) => [{ x, y: fromY + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 20) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('直播: an empty tab loads again on a pull; coming back reloads; an unreadable service end fails the load', async ({
  page,
}) => {
  // Every list asked before the pull: a tap before the babies have come asks for school 0 first,
  // and the tab asks again for the baby's school once they have.
  await gateway.script({
    path: LIST,
    json: { code: 200, status: 'success', msg: '本园暂未开通直播', data: '' },
    times: 10,
  });
  await openLiveTab(page, '2027-01-04T09:00:00+08:00');
  await expect.poll(async () => (await gateway.requests(LIST)).map((r) => r.params.schId)).toContain('501');
  const tab = liveTab(page);
  await expect(tab.getByText('本园暂未开通直播')).toBeVisible();
  await expect(tab.getByRole('button', { name: /购买|续费/ })).toHaveCount(0);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/live-empty.png` });

  // A pull from the blank lower half of the body loads the list again.
  await gateway.reset();
  await gateway.script({ path: LIST, data: overview(), times: 5 });
  const lists = (await gateway.requests(LIST)).length;
  await pullDown(page, (page.viewportSize()?.height ?? 800) * 0.6);
  await expect(tab.locator('[data-camera-cell="open"]')).toHaveCount(2);
  await expect(tab.getByRole('button', { name: '续费' })).toBeVisible();
  expect(await gateway.requests(LIST)).toHaveLength(lists + 1);

  // Coming back to the tab with a service reloads the list.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '直播' }).click();
  await expect.poll(async () => (await gateway.requests(LIST)).length).toBe(lists + 2);

  // A service end that cannot be read fails the load: the error state, and no 购买 for a parent who has paid.
  await gateway.reset();
  await gateway.script({ path: LIST, data: overview(''), times: 3 });
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '直播' }).click();
  await expect(tab.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '购买' })).toHaveCount(0);
});

test('直播 purchase: Back during 正在创建订单 and a second tap create one order', async ({ page }) => {
  await gateway.script([
    { path: LIST, data: overview(), times: 5 },
    { path: '/monitor/createMonitorOrder', held: true },
  ]);
  await openLiveTab(page, '2027-01-04T09:00:00+08:00');
  await liveTab(page).getByRole('button', { name: '续费' }).click();
  const sheet = page.getByTestId('buy-live-service');
  const pay = sheet.getByRole('button', { name: '立即支付' });
  await pay.click();
  const busy = page.getByText('正在创建订单');
  await expect(busy).toBeVisible();
  await expect.poll(async () => (await gateway.requests('/monitor/createMonitorOrder')).length).toBe(1);

  // Back closes the busy box, not the run: the sheet stays, and a tap brings the running one back.
  await page.goBack();
  await expect(busy).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await pay.click();
  await expect(busy).toBeVisible();
  expect(await gateway.releaseHeld()).toBe(1);
  await expect(page.frameLocator('iframe[title="payment"]').getByText('确认支付')).toBeVisible();
  expect(await gateway.requests('/monitor/createMonitorOrder')).toHaveLength(1);
  expect(await gateway.requests('/payment/monitorPay')).toHaveLength(1);
  await expect(page.locator('[data-nav-page="aliPayWebView"]')).toHaveCount(1);
});
