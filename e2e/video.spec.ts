import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';
import type { Locator, Page } from '@playwright/test';

const gateway = new GatewayControl();

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

const currentTime = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);

/** The CDN answers an address with a stale key 403 and a freshly signed one 200. */
function cdnStatuses(page: Page) {
  const seen: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/media/clip')) seen.push(r.status());
  });
  return seen;
}

test('trend video: an expired address is signed again once, the video starts muted and plays', async ({
  page,
}) => {
  const statuses = cdnStatuses(page);
  const url = `${gateway.base}/media/clip.mp4?auth_key=expired`;
  await page.goto(`/videoLab?${new URLSearchParams({ mode: 'trend', url })}`);
  const player = page.getByTestId('trend-video-player');
  const video = player.locator('video');
  await expect(player).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(1);
  await expect(page.getByTestId('refreshed-count')).toHaveText('1');
  expect(statuses[0]).toBe(403);
  expect(statuses.slice(1).every((s) => s === 200 || s === 206)).toBe(true);

  await page.getByRole('button', { name: '打开声音' }).click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
});

test('trend video: an HLS stream plays through its engine', async ({ page }) => {
  const url = signedMediaUrl(gateway.base, '/media/stream/clip.m3u8');
  await page.goto(`/videoLab?${new URLSearchParams({ mode: 'trend', url })}`);
  const video = page.getByTestId('trend-video-player').locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  // hls.js feeds the element through Media Source Extensions.
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(0);
});

/** Opens the lab's gallery video page over `url`; the tap lets it start with sound. */
async function openGalleryVideo(page: Page, url: string) {
  await page.goto(`/videoLab?${new URLSearchParams({ mode: 'gallery', url })}`);
  await page.getByRole('button', { name: '打开视频' }).click();
  return page.getByTestId('gallery-video-page');
}

test('gallery video: a refused key is signed again once through "/cdnauth/" and the video plays', async ({
  page,
}) => {
  const statuses = cdnStatuses(page);
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  const videoPage = await openGalleryVideo(page, `${gateway.base}/media/clip.mp4?auth_key=expired`);
  const video = videoPage.locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(1);
  expect(statuses[0]).toBe(403);
  await expect(videoPage.getByRole('button', { name: '全屏观看' })).toBeVisible();
  // The log tells of the load and the failure, never with a signature.
  expect(console.some((line) => line.includes('/media/clip.mp4'))).toBe(true);
  expect(console.filter((line) => line.includes('auth_key'))).toEqual([]);
  await expectAccessible(page);
  await expectFitsPhone(page);
});

test('gallery video: a clip that always fails shows the error after three requests; a fourth 重试 sends nothing', async ({
  page,
}) => {
  const videoPage = await openGalleryVideo(page, `${gateway.base}/media/clip_missing.mp4?auth_key=expired`);
  await expect(videoPage.getByText('视频加载失败，请重试')).toBeVisible();
  expect(await gateway.requests('/cdnauth/')).toHaveLength(3);
  await videoPage.getByRole('button', { name: '重试' }).click();
  await expect(videoPage.getByText('视频加载失败，请重试')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(3);
});

test('gallery video: an HLS stream plays through hls.js', async ({ page }) => {
  const videoPage = await openGalleryVideo(page, signedMediaUrl(gateway.base, '/media/stream/clip.m3u8'));
  const video = videoPage.locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
});

test('gallery video: a DASH stream plays through dash.js', async ({ page }) => {
  const videoPage = await openGalleryVideo(page, signedMediaUrl(gateway.base, '/media/stream/clip.mpd'));
  const video = videoPage.locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
});

test('全屏观看 and back: the same element keeps playing, from where it was', async ({ page }) => {
  const videoPage = await openGalleryVideo(page, signedMediaUrl(gateway.base, '/media/clip.mp4'));
  const video = videoPage.locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.2);
  // A mark on the element itself: a second element or a reload would not carry it.
  await video.evaluate((v) => ((v as HTMLVideoElement & { mark?: string }).mark = 'the one'));
  await videoPage.getByRole('button', { name: '全屏观看' }).click();

  const full = page.getByTestId('video-fullscreen-page');
  const fullVideo = full.locator('video');
  await expect(fullVideo).toHaveCount(1);
  expect(await fullVideo.evaluate((v) => (v as HTMLVideoElement & { mark?: string }).mark)).toBe('the one');
  const before = await currentTime(fullVideo);
  expect(before).toBeGreaterThan(0.2);
  await full.getByRole('button', { name: '返回' }).click();

  await expect(full).toHaveCount(0);
  const back = videoPage.locator('video');
  expect(await back.evaluate((v) => (v as HTMLVideoElement & { mark?: string }).mark)).toBe('the one');
  expect(await currentTime(back)).toBeGreaterThanOrEqual(before);
  expect(await back.evaluate((v: HTMLVideoElement) => v.ended || !v.paused)).toBe(true);
});

test('portfolio viewer: a photo with its save button, then the video plays with its own controls', async ({
  page,
}) => {
  const query = new URLSearchParams({
    mode: 'portfolio',
    url: signedMediaUrl(gateway.base, '/media/clip.mp4'),
    photo: signedMediaUrl(gateway.base, '/media/photo_1.png'),
  });
  await page.goto(`/videoLab?${query}`);
  await page.getByRole('button', { name: '打开作品' }).click();
  const viewer = page.getByTestId('portfolio-media-viewer');
  await expect(viewer.getByTestId('portfolio-counter')).toHaveText('1/2');
  await expect(viewer.getByRole('button', { name: '保存' })).toBeVisible();

  // The pager follows touches: a finger swipes from right to left.
  const box = (await viewer.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.09));
  await touch('touchEnd');
  await expect(viewer.getByTestId('portfolio-counter')).toHaveText('2/2');
  const item = viewer.getByTestId('portfolio-video-item');
  await expect.poll(() => currentTime(item.locator('video'))).toBeGreaterThan(0.3);
  // The video's save button sits in its control bar; the viewer's own one is gone.
  await expect(viewer.getByRole('button', { name: '保存' })).toHaveCount(1);
  await expect(item.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(item.getByText('00:04')).toBeVisible();
});

test('gallery viewer: the video beside a photo waits until it is swiped to, then plays after one "/cdnauth/"', async ({
  page,
}) => {
  const urls = [
    signedMediaUrl(gateway.base, '/media/photo_1.png'),
    `${gateway.base}/media/clip.mp4?auth_key=expired`,
  ];
  await page.goto(`/e2eGallery?${new URLSearchParams({ source: 'urls', urls: JSON.stringify(urls) })}`);
  await page.getByRole('button', { name: '打开查看器' }).click();
  const videoPage = page.getByTestId('gallery-video-page');
  // Built beside the photo, but idle: no player, no signing.
  await expect(videoPage).toHaveCount(1);
  await expect(videoPage.locator('video')).toHaveCount(0);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(0);

  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: height / 2 }],
    });
  await touch('touchStart', width * 0.8);
  for (let i = 1; i <= 8; i++) await touch('touchMove', width * (0.8 - i * 0.08));
  await touch('touchEnd');

  await expect.poll(() => currentTime(videoPage.locator('video'))).toBeGreaterThan(0.3);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(1);
});
