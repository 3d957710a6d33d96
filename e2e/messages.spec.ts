/*
 * Takes the message centre through reading, deleting and clearing messages, and checks after each
 * step that the screen and the gateway's recorded requests agree. The first test is one long
 * chain: the unread count falls from 5 to 4 to 0, so its steps cannot be reordered. The other two
 * open a trend message and feed in message types that a careless lookup would mistake for known
 * ones. badge and row find elements by unread count and message id.
 */
import type { Locator, Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expect, test } from './fixtures.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';
import { messageDayStrip, messageTime } from '../testkit/messageDates.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-guards';

test.beforeEach(async () => {
  await gateway.reset();
});

/**
 * The count is part of the button's accessible name and must match exactly, so badge(page, 4)
 * finds nothing while five are unread.
 */
const badge = (page: Page, count: number) =>
  page.getByRole('button', { name: `消息，${count}条未读`, exact: true }).locator('[data-badge]');
const row = (page: Page, msgId: number) => page.locator(`[data-message-row="${msgId}"]`);

/**
 * Drags from near the right edge to near the left one; a row 400 px wide at x = 0 is pressed at
 * 380 and released at 40. The steps send moves in between, so the page sees a drag and not a jump.
 * The row must be visible, or it has no box to measure.
 */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

test('消息: day strips, unread dots, a system notice read on return, a swipe delete, clear-all', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await expect(badge(page, 5)).toHaveText('5');
  await page.getByRole('button', { name: /^消息/ }).click();
  const list = page.locator('[data-message-list-page]');
  await expect(list.getByTestId('app-bar')).toHaveText(/消息/);
  await expect(list.locator('[data-day-strip]')).toHaveText([messageDayStrip(1), messageDayStrip(2)]);
  // A locator is looked up anew at each use, so this one serves for the counts of 5, 4 and 0.
  const unread = list.locator('[data-message-row][data-unread]');
  await expect(unread).toHaveCount(5);
  // evaluateAll reads once without retrying, so the count above has to settle first. The ids also
  // fix the order of the rows.
  expect(await unread.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-message-row')))).toEqual([
    '1',
    '2',
    '4',
    '7',
    '8',
  ]);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/messages.png` });

  // The system notice: its title, time as sent, content and the closing paragraph.
  await row(page, 1).click();
  const detail = page.locator('[data-message-detail-page]');
  await expect(detail.getByTestId('app-bar')).toHaveText(/系统通知/);
  await expect(detail.getByText('系统维护通知')).toBeVisible();
  await expect(detail.getByText(messageTime(1, '09:30:00'))).toBeVisible();
  await expect(detail.getByText('本周六凌晨2:00至4:00系统维护，期间暂停服务。')).toBeVisible();
  await expect(detail.getByText(/^FennaroApp为家长提供与园所零距离的沟通/)).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/message-detail.png` });
  const [asked] = await gateway.requests('/message/getMessageDetail');
  // The detail is asked for by the message's mId and aId, not by the msgId that marks the row.
  expect(asked!.params).toMatchObject({ mId: '801', aId: '7' });

  // Back: the notice is read and its dot gone; the home badge counts one less.
  await page.goBack();
  await expect(row(page, 1)).not.toHaveAttribute('data-unread');
  await expect(unread).toHaveCount(4);
  const reads = await gateway.requests('/message/readMessage');
  expect(reads.map((r) => r.params.msgId)).toEqual(['1']);
  await page.goBack();
  await expect(badge(page, 4)).toHaveText('4');
  await page.getByRole('button', { name: /^消息/ }).click();
  // The page closed before has gone; the new one has loaded.
  await expect(page.locator('[data-message-list-page]')).toHaveCount(1);

  // A swipe reveals 删除: the row goes and the gateway's text shows.
  await row(page, 9).scrollIntoViewIfNeeded();
  await expect(row(page, 9)).toBeVisible();
  await swipeOpen(page, row(page, 9));
  await list.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row(page, 9)).toHaveCount(0);
  expect((await gateway.requests('/message/delMessage')).map((r) => r.params.msgId)).toEqual(['9']);

  // Clear-all reads every message: no dot is left.
  await list.getByRole('button', { name: '全部已读' }).click();
  await expect(page.getByText('已全部标记为已读')).toBeVisible();
  await expect(unread).toHaveCount(0);
  // Clearing marks messages as read and removes none: the eight rows left after the deletion are
  // all still there.
  await expect(list.locator('[data-message-row]')).toHaveCount(8);
  // The id 0 stands for all messages. The last request is taken because the notice opened earlier
  // sent its own.
  expect((await gateway.requests('/message/readMessage')).at(-1)!.params.msgId).toBe('0');
});

test('消息: a trend message opens the trend detail of the time axis', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^消息/ }).click();
  await row(page, 2).click();
  await expect(page).toHaveURL(/\/trendDetail\?id=1&callType=msg&stuId=1001$/);
  await expect(page.getByRole('main').getByText('春游', { exact: true })).toBeVisible();
  await page.goBack();
  // Opening the trend counts as reading the message, so its dot is gone after Back and one read
  // request carries its id.
  await expect(row(page, 2)).not.toHaveAttribute('data-unread');
  expect((await gateway.requests('/message/readMessage')).map((r) => r.params.msgId)).toEqual(['2']);
});

test("消息: media and types named like an object's own members show as system rows and open nothing", async ({
  page,
}) => {
  // All but the first are names that a plain object inherits: looking up toString in an empty
  // object literal finds a function, so an unguarded table lookup would take the type for a known
  // one.
  const types = ['media', '__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  // The messages are already read and get ids 100 to 104 with times from 00:00 to 04:00.
  const list = types.map((msgType, i) => ({
    readStatus: 1,
    msgType,
    msgId: 100 + i,
    updateTime: messageTime(1, `0${i}:00:00`),
    extParameters: {},
    title: `消息${msgType}`,
    aId: 7,
    content: '内容',
    mId: 900 + i,
  }));
  await gateway.script({
    path: '/message/getMessageList',
    times: 5,
    data: { list, pageNumber: 1, totalPage: 1, firstPage: true, lastPage: true, extData: { unread: 0 } },
  });
  await seedSession(page);
  await page.goto('/messageNotifyPath');
  const centre = page.locator('[data-message-list-page]');
  await expect(centre.locator('[data-message-row]')).toHaveCount(types.length);
  await expect(page.getByText('页面出现错误')).toHaveCount(0);
  for (let i = 0; i < types.length; i++) {
    await expect(
      row(page, 100 + i)
        .locator('img')
        .first(),
    ).toHaveAttribute('src', /icon_message_system/);
    await row(page, 100 + i).click();
  }
  // Leaves time for a wrongly opened page or a late read request to show up before the checks that
  // nothing happened.
  await page.waitForTimeout(300);
  await expect(centre).toBeVisible();
  await expect(page).toHaveURL(/\/messageNotifyPath$/);
  expect(await gateway.requests('/message/readMessage')).toEqual([]);
});
