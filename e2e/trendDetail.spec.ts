import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';
import { GatewayControl } from '../testkit/control.ts';

const gateway = new GatewayControl();

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

/** Opens a route over the main shell, as the time axis, a message or a push does, once the baby is known. */
async function openOverShell(page: Page, name: string, params: Record<string, string>): Promise<void> {
  await page.goto(`/openerLab?${new URLSearchParams({ open: name, ...params })}`);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.BABY_INFO')))
    .not.toBeNull();
}

/** A finger swipe from right to left across the element (the whole screen without one). */
async function swipeLeft(page: Page, target?: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const box = target ? (await target.boundingBox())! : { x: 0, y: 0, width, height };
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.8),
  });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.8 - i * 0.06)),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The page settles before the next finger comes.
  await page.waitForTimeout(500);
}

test('trend 1: five photos in a landscape banner, a swipe to 2/5, and 存云相册 stores the poster in the baby album', async ({
  page,
}) => {
  await openOverShell(page, 'trendDetail', { id: '1' });
  const banner = page.getByTestId('trend-banner');
  await expect(banner).toBeVisible();
  expect((await banner.boundingBox())!.height).toBe(353);
  await expect(page.getByRole('main').getByText('春游', { exact: true })).toBeVisible();
  await expect(page.getByTestId('trend-info')).toHaveText('2024-05-01 10:30  王老师  大一班');
  const badge = page.getByTestId('banner-badge');
  await expect(badge).toHaveText('1/5');
  // Five pages keep five dots in view.
  expect((await page.getByTestId('banner-dots').boundingBox())!.width).toBe(45);
  // One visible attachment; the hidden one is not counted.
  await expect(page.getByRole('button', { name: '附件 1' })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);

  await swipeLeft(page, banner);
  await expect(badge).toHaveText('2/5');

  await page.getByRole('button', { name: '存云相册' }).click();
  await expect(page.getByText('图片生成中.')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('上传中')).toBeHidden();

  // The poster passed the bucket's signature check and is registered under the key the bucket kept.
  const objects = await gateway.bucketObjects();
  expect(objects).toHaveLength(1);
  const poster = objects[0]!;
  expect(poster.key).toMatch(/^fennaro\/test\/\d{8}\/[A-Za-z0-9_-]{11}\.png$/);
  expect(poster.contentType).toBe('image/png');
  expect(poster.size).toBeGreaterThan(1000);
  expect((await gateway.bucketPuts()).puts.map((p) => p.status)).toEqual([200]);
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration!.signOk).toBe(true);
  expect(registration!.params).toMatchObject({
    stuId: '1001',
    originalUrl: poster.key,
    groupType: 'SHAREIMAGE',
  });
});

test('the viewer opens on the tapped photo; closed on the fourth, the banner shows page 4', async ({
  page,
}) => {
  await openOverShell(page, 'trendDetail', { id: '1' });
  const banner = page.getByTestId('trend-banner');
  await expect(page.getByTestId('banner-badge')).toHaveText('1/5');
  await banner.click();
  const viewer = page.locator('[data-gallery-viewer]');
  await expect(viewer).toBeVisible();
  for (let i = 0; i < 3; i++) await swipeLeft(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('banner-badge')).toHaveText('4/5');
  expect(await banner.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(3);

  // The attachments button opens the sheet with the visible attachment only.
  await page.getByRole('button', { name: '附件 1' }).click();
  const sheet = page.getByTestId('attachment-sheet');
  await expect(sheet.getByText('活动安排.pdf')).toBeVisible();
  await expect(sheet.getByText('旧通知.pdf')).toHaveCount(0);
});

test('opened from a message: callType goes to the gateway and the poster goes into the message baby album', async ({
  page,
}) => {
  await openOverShell(page, 'trendDetail', { id: '2', callType: 'msg', stuId: '1002' });
  // A video first and a portrait photo: the tie goes by the first, which is wide.
  await expect(page.getByTestId('trend-banner')).toHaveJSProperty('offsetHeight', 353);
  await expect(page.getByTestId('trend-video-player')).toBeVisible();
  const [load] = await gateway.requests('/trends/findTrendsDetails');
  expect(load!.params).toMatchObject({ id: '2', callType: 'msg' });
  await page.getByRole('button', { name: '存云相册' }).click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration!.params.stuId).toBe('1002');
});

test('the share icon: two taps within 2 s make one poster, handed to the share layer', async ({ page }) => {
  await openOverShell(page, 'trendDetail', { id: '1' });
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const share = page.getByRole('button', { name: '分享', exact: true });
  await share.click();
  await share.click({ force: true });
  await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(1);
  expect(downloads[0]).toMatch(/^[A-Za-z0-9_-]{11}\.png$/);
  await expect(page.getByText('已保存到下载文件夹')).toBeVisible();
  await expect(page.getByTestId('share-poster-overlay')).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(downloads).toHaveLength(1);
});

test('a trend without media has no banner and makes no poster; unreadable or missing trends show the empty view', async ({
  page,
}) => {
  await page.goto('/trendDetail?id=3');
  await expect(page.getByText('王老师')).toBeVisible();
  await expect(page.getByTestId('trend-banner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /附件/ })).toHaveCount(0);
  await page.getByRole('button', { name: '存云相册' }).click();
  await expect(page.getByText('分享图生成失败，请稍后再试')).toBeVisible();
  const [load] = await gateway.requests('/trends/findTrendsDetails');
  expect(load!.params.callType).toBeUndefined();

  await page.goto('/trendDetail?id=4');
  await expect(page.getByText('没有动态详情！')).toBeVisible();
  // The detail had arrived before its sizes failed: the share icon shows above the empty view.
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();

  await page.goto('/trendDetail?id=99');
  await expect(page.getByText('该动态已删除')).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
});

test('the moment detail from a push: the day grid, and 全部时刻照片 opens the cloud-album sub-tab', async ({
  page,
}) => {
  await openOverShell(page, 'momentAlbumDetail', {
    date: '2024-05-01',
    stuId: '1001',
    aId: '7',
    source: 'push',
    callType: 'msg',
  });
  await expect(page.getByText('时刻照片详情')).toBeVisible();
  await expect(page.getByTestId('moment-tile')).toHaveCount(4);
  await page.getByTestId('moment-tile').nth(2).click();
  await expect(page.locator('[data-gallery-viewer]')).toBeVisible();
  await expect(page.locator('[data-gallery-action="下载"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await expect(page.getByText('2024-05-01')).toBeVisible();
  const [load] = await gateway.requests('/album/getBabyAlbumMomentsPageList');
  expect(load!.params).toMatchObject({ date: '2024-05-01', stuId: '1001', aId: '7', callType: 'msg' });
  await page.getByRole('button', { name: '全部时刻照片' }).click();
  await expect(page.getByText('时刻照片详情')).toBeHidden();
  await expect(page.getByRole('tab', { name: /云相册/, selected: true })).toBeVisible();
});

test('a day without moments shows the gateway text and no title', async ({ page }) => {
  await page.goto('/momentAlbumDetailPath?date=2024-05-02&stuId=1001&aId=7');
  await expect(page.getByText('暂无时刻照片')).toBeVisible();
  await expect(page.getByText('时刻照片详情')).toHaveCount(0);
});

test("a video that cannot load shows its error across the banner, at the banner's height", async ({
  page,
}) => {
  await page.route(/\/media\/clip_1\.mp4/, (route) => route.fulfill({ status: 404, body: '' }));
  await openOverShell(page, 'trendDetail', { id: '2' });
  const banner = page.getByTestId('trend-banner');
  const error = page.locator('[data-testid="trend-video-player"][data-error]');
  await expect(error.getByText('视频加载失败，请重试')).toBeVisible({ timeout: 20_000 });
  const [outer, inner] = [(await banner.boundingBox())!, (await error.boundingBox())!];
  expect([inner.x, inner.width, inner.height]).toEqual([outer.x, outer.width, outer.height]);
  await page.screenshot({ path: '/tmp/shots-layout/trend-video-error.png' });
  await expectFitsPhone(page);
});
