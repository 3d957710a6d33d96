import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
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
  const url = signedMediaUrl(gateway.base, '/media/hls/clip.m3u8');
  await page.goto(`/videoLab?${new URLSearchParams({ mode: 'trend', url })}`);
  const video = page.getByTestId('trend-video-player').locator('video');
  await expect.poll(() => currentTime(video)).toBeGreaterThan(0.3);
  // hls.js feeds the element through Media Source Extensions.
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
  expect(await gateway.requests('/cdnauth/')).toHaveLength(0);
});
