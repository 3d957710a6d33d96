import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { photos } from './photoFiles.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';
import { gatewayOrigin } from '../testkit/ports.ts';

const gateway = new GatewayControl();
const origin = gatewayOrigin();

test.beforeEach(async () => {
  await gateway.reset();
});

/** A finger swipe across the page (the pager listens to touches, as on a phone). */
async function swipe(page: Page, direction: 'left' | 'right' | 'up'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const ends = {
    left: [
      [width * 0.8, height / 2],
      [width * 0.15, height / 2],
    ],
    right: [
      [width * 0.15, height / 2],
      [width * 0.8, height / 2],
    ],
    up: [
      [width / 2, height * 0.7],
      [width / 2, height * 0.3],
    ],
  }[direction];
  const [[x0, y0], [x1, y1]] = ends as [[number, number], [number, number]];
  const point = (t: number) => [{ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The page settles before the next finger comes.
  await page.waitForTimeout(300);
}

const lab = (query: Record<string, string>) => `/e2eGallery?${new URLSearchParams(query)}`;
const groupCounter = (page: Page) => page.locator('[data-gallery-group-counter]');
const groupTime = (page: Page) => page.locator('[data-gallery-group-time]');

async function openLab(page: Page, query: Record<string, string>): Promise<void> {
  await seedSession(page);
  await page.goto(lab(query));
  await page.getByRole('button', { name: '打开查看器' }).click();
  await expect(page.locator('[data-gallery-viewer]')).toBeVisible();
}

async function olderLoads(): Promise<number> {
  return (await gateway.requests('/trends/getTimeAxisPhotos')).filter((r) => r.params.orientation === '1')
    .length;
}

test('time axis: swiping past the last photo of group 2 shows group 3 and loads older media once', async ({
  page,
}) => {
  // Groups of 20, 19 and 18 December: moments (3), an album update (2), a trend (2).
  await openLab(page, { source: 'timeAxis', group: '1', item: '0' });
  await expect(groupTime(page)).toHaveText('2026-12-19');
  await expect(groupCounter(page)).toHaveText('1/2');
  await expect(page.locator('[data-gallery-action="删除"]')).toHaveCount(0);
  await expectAccessible(page);
  await expectFitsPhone(page);
  const before = await olderLoads();

  await swipe(page, 'left');
  await expect(groupCounter(page)).toHaveText('2/2');
  await swipe(page, 'left');
  await expect(groupTime(page)).toHaveText('2026-12-18');
  await expect(groupCounter(page)).toHaveText('1/2');
  await expect.poll(olderLoads).toBe(before + 1);
  const older = (await gateway.requests('/trends/getTimeAxisPhotos')).at(-1)!;
  expect(older.params).toMatchObject({ stuId: '1001', dateTime: '2026-12-18 10:00:00', orientation: '1' });
  // The trend's photos have no delete button; its pages carry a picture.
  await expect(page.locator('[data-gallery-action="删除"]')).toHaveCount(0);
  await expect(page.locator('[data-gallery-image]').first()).toBeVisible();

  // The loaded group of 17 December follows.
  await swipe(page, 'left');
  await swipe(page, 'left');
  await expect(groupTime(page)).toHaveText('2026-12-17');
  await expect(groupCounter(page)).toHaveText('1/2');
});

test('time axis: a moment photo is deleted without a question; back into the first group loads newer', async ({
  page,
}) => {
  // The entries before 17 December, 23:00: another parent's moments of 17 (2), moments of 16 (3,
  // deletable), an album update of 15.
  await openLab(page, { source: 'timeAxis', anchor: '2026-12-17 23:00:00', group: '1', item: '1' });
  await expect(groupTime(page)).toHaveText('2026-12-16');
  await expect(groupCounter(page)).toHaveText('2/3');

  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('确定要删除吗？')).toHaveCount(0);
  await expect(groupCounter(page)).toHaveText('2/2');
  const [deleted] = await gateway.requests('/album/deleteResourcesFromBabyAlbum');
  expect(deleted!.params).toMatchObject({ stuId: '1001', uId: '9141' });
  await expect(page.locator('[data-gallery-lab-log]')).toContainText('onGroupItemRemoved 2026-12-16 9141');

  // Back into the first group: the entry of 18 December is put in front, and the same photo stays
  // on screen with the same counter.
  await swipe(page, 'right');
  await expect(groupCounter(page)).toHaveText('1/2');
  await swipe(page, 'right');
  await expect(groupTime(page)).toHaveText('2026-12-17');
  await expect(groupCounter(page)).toHaveText('2/2');
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  const newer = async () =>
    (await gateway.requests('/trends/getTimeAxisPhotos')).filter((r) => r.params.orientation === '2');
  await expect.poll(async () => (await newer()).length).toBe(1);
  expect((await newer())[0]!.params.dateTime).toBe('2026-12-17 10:00:00');
  await expect(page.locator('[data-gallery-page="9131"]')).toBeInViewport();
  await expect(groupTime(page)).toHaveText('2026-12-17');
  await expect(groupCounter(page)).toHaveText('2/2');
  await swipe(page, 'right');
  await expect(groupCounter(page)).toHaveText('1/2');
  await swipe(page, 'right');
  await expect(groupTime(page)).toHaveText('2026-12-18');
  await expect(groupCounter(page)).toHaveText('2/2');
});

test('album: a photo another parent published has no delete button; the page counter follows', async ({
  page,
}) => {
  // The fixture album: the parent published every third resource, starting with the first.
  await openLab(page, { source: 'album', start: '1' });
  await expect(page.locator('[data-gallery-counter]')).toHaveText('2/20');
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible();
  await expect(page.getByRole('button', { name: '纠错' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await swipe(page, 'right');
  await expect(page.locator('[data-gallery-counter]')).toHaveText('1/20');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await expect(page.getByText('删除后您与宝宝的其他家人都将无法看到这张照片')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.locator('[data-gallery-counter]')).toHaveText('1/19');
  await expect(page.locator('[data-gallery-lab-log]')).toContainText('onDeleted 0');

  // 分享 goes through the share helper with the item shown now: the photo's bytes leave the app
  // (headless Chromium has no share sheet: a download) and the share is tracked.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('已保存到下载文件夹')).toBeVisible();
  await expect.poll(async () => (await gateway.requests('/album/shareTrack')).length).toBe(1);
  const [track] = await gateway.requests('/album/shareTrack');
  expect(track!.params).toMatchObject({ uId: '700001', stuId: '1001' });
});

test('a photo whose signed address has expired shows after one re-signing', async ({ page }) => {
  const expired = signedMediaUrl(origin, '/media/photo_2.png', -60);
  await openLab(page, { source: 'urls', mode: 'detail', urls: JSON.stringify([expired]) });
  const picture = page.locator('[data-gallery-image="1"]');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const resigns = await gateway.requests('/cdnauth/');
  expect(resigns).toHaveLength(1);
  expect(decodeURI(resigns[0]!.params.uri!)).toBe(expired);

  // A tap on the picture closes the viewer.
  await page.locator('[data-gallery-image-page="1"]').click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await expect(page.locator('[data-gallery-lab-log]')).toContainText('closed');
});

test('the upload page: a thumbnail opens the photo in the viewer, whose mark selects it for the upload', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  await expect(page).toHaveURL(/\/trendPublish$/);
  const files = await photos(page, 3);
  await expect(page.getByText('列表为空')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-album-selector]').click();
  await (await chooser).setFiles(files);
  const cells = page.locator('[data-picker-grid] [data-asset-id]');
  await expect(cells).toHaveCount(3, { timeout: 30_000 });

  await cells.nth(1).click();
  const viewer = page.locator('[data-gallery-viewer="local"]');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('[data-gallery-image]').first()).toBeVisible();
  // The picker's preview has neither a counter nor a bottom bar; its mark selects.
  await expect(page.locator('[data-gallery-counter]')).toHaveCount(0);
  await expect(page.locator('[data-gallery-bottom-bar]')).toHaveCount(0);
  const mark = page.getByRole('button', { name: '选择' });
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  await mark.click();
  await expect(mark).toHaveText('1');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('[data-picker-grid] [data-selection-index]')).toHaveText(['1']);
  await expect(page.getByRole('button', { name: '上传云相册' })).toBeVisible();
});

test('a tall photo starts zoomed to the page width at its top, and a swipe still turns the page', async ({
  page,
}) => {
  const urls = [signedMediaUrl(origin, '/media/tall_1.png'), signedMediaUrl(origin, '/media/photo_1.png')];
  await openLab(page, { source: 'urls', mode: 'detail', urls: JSON.stringify(urls) });
  await expect(page.locator('[data-gallery-counter]')).toHaveText('1/2');
  const tall = page.locator('[data-gallery-image-page="1"] [data-zoomable]');
  await expect(tall).toBeVisible();
  // 300 × 1200 on the 412 px wide phone: fitted it is 210 wide, so it starts at 412 / 210.
  const scale = Number(await tall.getAttribute('data-scale'));
  expect(scale).toBeCloseTo(page.viewportSize()!.width / (300 * (page.viewportSize()!.height / 1200)), 1);
  const top = async () => (await page.locator('[data-gallery-image="1"]').boundingBox())!.y;
  // Aligned to the top: centred, the zoomed picture would start some 400 px above the page.
  await expect.poll(async () => Math.abs(await top())).toBeLessThan(8);

  // Up and down it pans; sideways the pager turns.
  await swipe(page, 'up');
  await expect.poll(top).toBeLessThan(-100);
  await expect(page.locator('[data-gallery-counter]')).toHaveText('1/2');

  await swipe(page, 'left');
  await expect(page.locator('[data-gallery-counter]')).toHaveText('2/2');
});

test('a live photo plays its video while pressed and shows its still again when let go', async ({ page }) => {
  await openLab(page, {
    source: 'live',
    photo: signedMediaUrl(origin, '/media/photo_1.png'),
    video: signedMediaUrl(origin, '/media/clip.mp4'),
  });
  const live = page.locator('[data-live-photo]');
  await expect(live).toHaveAttribute('data-live-photo', 'ready');
  await expect(page.locator('[data-gallery-image]')).toBeVisible();
  // The page has come in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/picker/viewer-live-still.png' });
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  await expect(live).toHaveAttribute('data-live-photo', 'playing');
  await expect(page.locator('[data-live-video]')).toHaveCSS('opacity', '1');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/picker/viewer-live-playing.png' });
  await page.mouse.up();
  await expect(live).toHaveAttribute('data-live-photo', 'ready');
  // The end of the press is no tap: the viewer stays, the video wound back under the still.
  await expect(page.locator('[data-gallery-viewer]')).toBeVisible();
  expect(await page.locator('[data-live-video]').evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
  // A plain tap still closes it.
  await page.mouse.click(width / 2, height / 2);
  await expect(page.locator('[data-gallery-lab-log]')).toContainText('closed');
});
