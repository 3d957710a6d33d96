import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expect, test } from './fixtures.ts';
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

  // 类型 → 视频: the next page request asks for videos only.
  await tab.getByText('类型', { exact: true }).click();
  await page.getByRole('option', { name: '视频' }).click();
  await expect
    .poll(async () => (await gateway.requests('/album/getBabyAlbumPageList')).at(-1)?.params.resourceType)
    .toBe('VIDEO');
});
