import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expect, test } from './fixtures.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('云相册: day groups with the server counts, the viewer from a tile, the type filter, drag-select in select mode', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const tab = page.locator('[data-cloud-album-tab]');
  await expect(tab.locator('[data-day-header="2026-12-31"]')).toContainText('10张');
  await expect(tab.locator('[data-tile]').first()).toBeVisible();
  const [first] = await gateway.requests('/album/getBabyAlbumPageList');
  expect(first!.params.resourceType).toBeUndefined();
  await expectAccessible(page);
  await expectFitsPhone(page);

  // A tile opens the gallery viewer at that photo, fetched from the CDN; 返回 comes back to the grid.
  await tab.locator('[data-tile]').nth(1).click();
  await expect(page.locator('[data-gallery-counter]')).toHaveText(/^2\/\d+$/);
  const photo = page.locator('[data-gallery-viewer] img[data-gallery-image]').first();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await expect(tab.locator('[data-tile]').first()).toBeVisible();

  // 选择 from the home menu, then a long press on the first tile dragged across the next two.
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByText('选择', { exact: true }).click();
  const tiles = tab.locator('[data-tile]');
  await expect(tiles.first().locator('[data-select-mark]')).toBeVisible();
  // The menu's closing layer takes presses until it has gone.
  await expect(page.locator('[data-nav-closing]')).toHaveCount(0);
  const boxes = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  const centre = (i: number) => ({
    x: boxes[i]!.x + boxes[i]!.width / 2,
    y: boxes[i]!.y + boxes[i]!.height / 2,
  });
  await page.mouse.move(centre(0).x, centre(0).y);
  await page.mouse.down();
  await page.waitForTimeout(350);
  await page.mouse.move(centre(1).x, centre(1).y, { steps: 4 });
  await page.mouse.move(centre(2).x, centre(2).y, { steps: 4 });
  await page.mouse.up();
  await expect(tab.locator('[data-mark-number]')).toHaveText(['1', '2', '3']);
  // Unmarking the first renumbers the tiles after it, each time.
  await tiles.nth(0).getByRole('button', { name: '取消选择，第1个' }).click();
  await expect(tab.locator('[data-mark-number]')).toHaveText(['1', '2']);
  await tiles.nth(1).getByRole('button', { name: '取消选择，第1个' }).click();
  await expect(tab.locator('[data-mark-number]')).toHaveText(['1']);
  await expect(tiles.nth(2).getByRole('button', { name: '取消选择，第1个' })).toBeVisible();

  // 类型 → 视频: the next page request asks for videos only.
  await tab.getByText('类型', { exact: true }).click();
  await page.getByRole('option', { name: '视频' }).click();
  await expect
    .poll(async () => (await gateway.requests('/album/getBabyAlbumPageList')).at(-1)?.params.resourceType)
    .toBe('VIDEO');
});

test('云相册 on a phone: the screen-wide tab, three columns, its filters and 更多 on screen, a touch drag over two tiles', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const tab = page.locator('[data-cloud-album-tab]');
  const tiles = tab.locator('[data-tile]');
  await expect(tiles.first()).toBeVisible();
  await expect(tab.locator('[data-album-card]')).not.toHaveCount(1);
  // The pager has come to rest on the tab.
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
  await expectFitsPhone(page);
  await page.screenshot({ path: '/tmp/shots-layout/cloud-album.png' });

  const screen = page.viewportSize()!;
  expect((await tab.boundingBox())!.width).toBe(screen.width);
  const row = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
  expect(row.slice(0, 3).map((b) => Math.round(b.y))).toEqual(Array(3).fill(Math.round(row[0]!.y)));
  expect(row[3]!.y).toBeGreaterThan(row[0]!.y);
  for (const b of row) expect(Math.abs(b.width - screen.width / 3)).toBeLessThan(3);
  for (const shown of [tab.getByText('发布者', { exact: true }), tab.getByRole('button', { name: /更多/ })]) {
    const b = (await shown.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(screen.width);
  }

  // Select mode, then a finger held on tile 1 and drawn to tile 2 selects exactly those two.
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByText('选择', { exact: true }).click();
  await expect(tiles.first().locator('[data-select-mark]')).toBeVisible();
  // The menu's closing layer takes presses until it has gone.
  await expect(page.locator('[data-nav-closing]')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  const centre = (b: { x: number; y: number; width: number; height: number }) => ({
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
  });
  const [from, to] = [centre(row[0]!), centre(row[1]!)];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(350);
  for (let i = 1; i <= 6; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 6, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(tab.locator('[data-mark-number]')).toHaveText(['1', '2']);
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
});

test('云相册: 类型 → 视频 with a slow answer while scrolling on lists only videos, page after page', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const tab = page.locator('[data-cloud-album-tab]');
  await expect(tab.locator('[data-tile]').first()).toBeVisible();
  const scroller = tab.locator('> div').first();
  const toEnd = () => scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));

  // Opening the sub-tab loads page 1 again: wait until that reload is in.
  const count = async () => (await gateway.requests('/album/getBabyAlbumPageList')).length;
  let before = -1;
  await expect(async () => {
    const seen = await count();
    await page.waitForTimeout(400);
    before = await count();
    expect(before).toBe(seen);
  }).toPass();
  // The filter's first page is held back while the list is scrolled to its end again and again.
  await gateway.script({ path: '/album/getBabyAlbumPageList', held: true });
  await tab.getByText('类型', { exact: true }).click();
  await page.getByRole('option', { name: '视频' }).click();
  await expect.poll(count).toBe(before + 1);
  for (let i = 0; i < 5; i++) {
    await toEnd();
    await page.waitForTimeout(300);
  }
  // Meanwhile no next page, of the old list or the new: only the filter's page 1 was asked for.
  const sent = (await gateway.requests('/album/getBabyAlbumPageList')).slice(before);
  expect(sent.map((r) => [r.params.page, r.params.resourceType])).toEqual([['1', 'VIDEO']]);
  expect(await gateway.releaseHeld()).toBe(1);
  // The fixture's videos are every seventh resource from 700003 on.
  const ids = async () =>
    (await tab.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))).map(
      Number,
    );
  const onlyVideos = async () => {
    const shown = await ids();
    return shown.length > 0 && shown.every((id) => (id - 700_000) % 7 === 3);
  };
  await expect.poll(onlyVideos, { timeout: 8000 }).toBe(true);
  await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect.poll(async () => (await ids())[0]).toBe(700_003);

  // Further down, the filter's next pages follow its first.
  await expect(async () => {
    await toEnd();
    const pages = (await gateway.requests('/album/getBabyAlbumPageList')).slice(before);
    expect(pages.map((r) => r.params.page)).toContain('2');
  }).toPass({ timeout: 8000 });
  await toEnd();
  await page.waitForTimeout(500);
  const later = (await gateway.requests('/album/getBabyAlbumPageList')).slice(before);
  expect(later.every((r) => r.params.resourceType === 'VIDEO')).toBe(true);
  expect(await onlyVideos()).toBe(true);
});

test('云相册: a video tile plays its clip from the CDN in the viewer', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const tab = page.locator('[data-cloud-album-tab]');
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
  // Resource 10 is a video (one in seven), and no longer being transcoded like resource 3. It opens
  // the second day, below the screen, where the grid draws no row: scrolled up as a finger would.
  const tile = tab.locator('[data-tile="700010"]');
  const scroller = tab.locator('> div').first();
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo({ top: 400 }));
    await expect(tile).toBeInViewport({ timeout: 500 });
  }).toPass();
  await tile.click();
  const video = page.locator('[data-gallery-viewer] [data-testid="gallery-video-page"] video').first();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
});
