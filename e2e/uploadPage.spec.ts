import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control';
import { expectAccessible } from './axe';
import { expectFitsPhone } from './phoneLayout';
import { photos } from './photoFiles';
import { expect, test } from './fixtures';
import { seedSession } from './session';

const gateway = new GatewayControl();

const cell = (page: Page, n: number) => page.locator(`[data-picker-grid] [data-grid-cell="${n}"]`);
const mark = (page: Page, n: number) => cell(page, n).getByRole('button', { name: '选中' });

/**
 * Opens the upload page from the shell's add tile (or by its address) and brings photos in through
 * the file chooser.
 */
async function openWithPhotos(
  page: Page,
  count: number,
  { byAddress = false, emptyShot = '' }: { byAddress?: boolean; emptyShot?: string } = {},
) {
  await seedSession(page);
  await page.goto('/');
  if (byAddress) {
    // Once the babies are known, the app starts anew at the page's address.
    await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
    await page.goto('/trendPublish');
  } else {
    await page
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: '添加', exact: true })
      .click();
  }
  await expect(page).toHaveURL(/\/trendPublish$/);
  await expect(page.getByRole('tab', { name: '相册' })).toHaveAttribute('aria-selected', 'true');
  const files = await photos(page, count);
  // A fresh phone's library is empty: its empty view offers the system's chooser.
  await expect(page.getByText('列表为空')).toBeVisible();
  if (emptyShot) await page.screenshot({ path: emptyShot });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '点击设置可访问的资源' }).click();
  await (await chooser).setFiles(files);
  await expect(page.locator('[data-picker-grid] [data-asset-id]')).toHaveCount(count, { timeout: 30_000 });
  await expect(page.getByRole('button', { name: '点击设置可访问的资源' })).toHaveCount(0);
}

/** Counts the view transitions the page starts and the flights (hero animations) they run. */
async function watchFlights(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { flights: string[]; starts: number };
    w.flights = [];
    w.starts = 0;
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      w.starts++;
      const transition = start(update);
      void transition.ready.then(() => {
        for (const a of document.getAnimations()) {
          const pseudo = (a.effect as KeyframeEffect | null)?.pseudoElement;
          if (pseudo?.startsWith('::view-transition-group(gallery-hero')) w.flights.push(pseudo);
        }
      });
      return transition;
    }) as typeof document.startViewTransition;
  });
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: string[]; starts: number }).flights.length);
const viewer = (page: Page) => page.locator('[data-gallery-viewer="local"]');
const preview = (page: Page, n: number) => cell(page, n).getByRole('button', { name: '预览' });
/** The viewer's picture of the asset in grid cell `n`. */
async function pictureOf(page: Page, n: number) {
  const id = await cell(page, n).locator('[data-asset-id]').getAttribute('data-asset-id');
  return viewer(page).locator(`[data-gallery-image="${id}"]`);
}

test.beforeEach(async () => {
  await gateway.reset();
});

test('a parent picks three photos on the album tab and they go up to the baby album', async ({ page }) => {
  test.setTimeout(120_000);
  await openWithPhotos(page, 4);
  await expectAccessible(page);
  await expectFitsPhone(page);
  // The album's name fits the title: its end does not fade.
  await expect(page.locator('[data-album-title]')).toHaveCSS('mask-image', 'none');
  // The strip switches tabs; the album tab keeps its grid meanwhile.
  await page.getByRole('tab', { name: '拍摄' }).click();
  await expect(page.locator('[data-camera-tab]')).toBeVisible();
  await expect(page.locator('[data-album-picker-tab]')).toBeHidden();
  await page.getByRole('tab', { name: '相册' }).click();
  await expect(page.locator('[data-picker-grid] [data-asset-id]')).toHaveCount(4);

  for (const n of [0, 1, 2]) await mark(page, n).click();
  await expect(page.locator('[data-selection-index]')).toHaveText(['1', '2', '3']);
  // Taking out an earlier one renumbers the later ones.
  await mark(page, 0).click();
  await expect(mark(page, 1)).toHaveText('1');
  await expect(mark(page, 2)).toHaveText('2');
  await mark(page, 0).click();
  await expect(mark(page, 0)).toHaveText('3');

  await page.getByRole('button', { name: '上传云相册' }).click();
  await expect(page.locator('[data-upload-page]')).toHaveCount(0);
  await expect(page).not.toHaveURL(/trendPublish/);
  // The new task's tile shows on the cloud-album tab, above its albums, and ends done.
  const tile = page.getByTestId('upload-task-tile');
  await expect(tile).toBeVisible();
  const albums = page.locator('[data-cloud-album-tab]').getByRole('region', { name: '相册' });
  await expect
    .poll(async () => (await albums.boundingBox())!.y - (await tile.boundingBox())!.y)
    .toBeGreaterThanOrEqual(74);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await expect(page.getByTestId('upload-task-tile').getByTestId('upload-state')).toHaveText('上传完成', {
    timeout: 90_000,
  });

  await expect
    .poll(async () => (await gateway.requests('/album/uploadToBabyAlbum')).length, { timeout: 90_000 })
    .toBe(1);
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration?.signOk).toBe(true);
  expect(registration?.form.stuId).toBe('1001');
  const keys = registration!.form.originalUrl!.split(',');
  expect(keys).toHaveLength(3);
  const objects = await gateway.bucketObjects();
  expect(objects.map((o) => o.key).sort()).toEqual([...keys].sort());
  const { puts } = await gateway.bucketPuts();
  expect(puts.map((p) => p.status)).toEqual([200, 200, 200]);

  // The tile goes and the list reloads: the three photos just sent lead the cloud album, shown from
  // the bucket.
  await expect(page.getByTestId('upload-task-tile')).toHaveCount(0, { timeout: 6000 });
  const tiles = page.locator('[data-cloud-album-tab] [data-tile]');
  await expect
    .poll(() => tiles.evaluateAll((els) => els.slice(0, 4).map((el) => el.getAttribute('data-tile'))))
    .toEqual([
      expect.stringMatching(/^90000[0-2]$/),
      expect.stringMatching(/^90000[0-2]$/),
      expect.stringMatching(/^90000[0-2]$/),
      expect.not.stringMatching(/^9000/),
    ]);
  await expect
    .poll(() =>
      tiles
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});

test('an empty photo and a text file named .jpg are refused at the pick with the format text', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  const [photo] = await photos(page, 1);
  await expect(page.getByText('列表为空')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-album-selector]').click();
  await (
    await chooser
  ).setFiles([
    photo!,
    { name: 'EMPTY.JPG', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'NOTES.JPG', mimeType: 'image/jpeg', buffer: Buffer.from('这不是一张照片') },
  ]);
  const cells = page.locator('[data-picker-grid] [data-asset-id]');
  await expect(cells).toHaveCount(3, { timeout: 30_000 });
  const markOf = (name: string) =>
    page.locator(`[data-asset-id][aria-description*="${name}"]`).getByRole('button', { name: '选中' });
  for (const name of ['EMPTY.JPG', 'NOTES.JPG']) {
    await markOf(name).click();
    await expect(page.getByTestId('toast')).toContainText('图片格式不支持，请转成jpeg或者png格式');
  }
  await expect(page.locator('[data-selection-index]')).toHaveCount(0);
  await markOf(photo!.name).click();
  await expect(page.locator('[data-selection-index]')).toHaveText(['1']);
});

test('a long press dragged over six cells selects six', async ({ page }) => {
  test.setTimeout(90_000);
  await openWithPhotos(page, 8);
  const dragFrom0To5 = async () => {
    const first = (await cell(page, 0).boundingBox())!;
    const sixth = (await cell(page, 5).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(350);
    await page.mouse.move(first.x + first.width / 2 + 5, first.y + first.height / 2 + 5, { steps: 2 });
    await page.mouse.move(sixth.x + sixth.width / 2, sixth.y + sixth.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await dragFrom0To5();
  await expect(page.locator('[data-selection-index]')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await expect(page.getByRole('button', { name: '上传云相册' })).toBeVisible();
  // The same drag from a selected cell takes them out again, and the source strip comes back.
  await dragFrom0To5();
  await expect(page.locator('[data-selection-index]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '相册' })).toBeVisible();
});

test('opened by its address, the upload page hands over to the home page once the upload starts', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWithPhotos(page, 1, { byAddress: true });
  await mark(page, 0).click();
  await page.getByRole('button', { name: '上传云相册' }).click();
  await expect(page.locator('[data-upload-page]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
});

test('a thumbnail flies into the viewer and back; with reduced motion nothing flies', async ({ page }) => {
  test.setTimeout(90_000);
  await watchFlights(page);
  await openWithPhotos(page, 4, { emptyShot: '/tmp/picker/picker-empty.png' });
  await page.screenshot({ path: '/tmp/picker/picker-photos.png' });
  const picture1 = await pictureOf(page, 1);
  await preview(page, 1).click();
  await expect(picture1).toBeVisible();
  await expect.poll(() => flights(page)).toBe(1);
  // The picture of the tapped asset is shown, and it carries no flight name once landed.
  await expect(picture1).toHaveCSS('view-transition-name', 'none');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect.poll(() => flights(page)).toBe(2);
  // The browser's Back flies too, and leaves the picker.
  const picture2 = await pictureOf(page, 2);
  await preview(page, 2).click();
  await expect(picture2).toBeVisible();
  await expect.poll(() => flights(page)).toBe(3);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect.poll(() => flights(page)).toBe(4);
  await expect(page).toHaveURL(/\/trendPublish$/);
  await expect(cell(page, 2)).toBeVisible();

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const picture0 = await pictureOf(page, 0);
  await preview(page, 0).click();
  await expect(picture0).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewer(page)).toHaveCount(0);
  expect(await flights(page)).toBe(4);
});

test('a frame in the middle of the flight, slowed down', async ({ page }) => {
  test.setTimeout(90_000);
  await watchFlights(page);
  await openWithPhotos(page, 6);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const picture = await pictureOf(page, 4);
  await preview(page, 4).click();
  await expect.poll(() => flights(page)).toBe(1);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/picker/flight-mid.png' });
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(picture).toBeVisible();
});

test('without view transitions the viewer’s picture is animated from the thumbnail', async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    Reflect.deleteProperty(Document.prototype, 'startViewTransition');
    const w = window as unknown as { flown: string[] };
    w.flown = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      if (this.hasAttribute('data-gallery-image')) w.flown.push(this.getAttribute('data-gallery-image')!);
      return animate.apply(this, args);
    };
  });
  await openWithPhotos(page, 3);
  const id = await cell(page, 1).locator('[data-asset-id]').getAttribute('data-asset-id');
  const picture1 = await pictureOf(page, 1);
  await preview(page, 1).click();
  await expect(picture1).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { flown: string[] }).flown))
    .toEqual([id]);
});

test('an upload cut short by a reload is told at the next start as failed, and 重新上传 sends the same photos', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The bucket holds the first two PUTs well past the reload.
  await gateway.scriptBucket([{ stallMs: 30_000 }, { stallMs: 30_000 }]);
  await openWithPhotos(page, 2);
  for (const n of [0, 1]) await mark(page, n).click();
  await page.getByRole('button', { name: '上传云相册' }).click();
  const tile = page.getByTestId('upload-task-tile');
  await expect(tile.getByTestId('upload-state')).toHaveText('正在上传中...', { timeout: 30_000 });
  await expect.poll(async () => (await gateway.bucketPuts()).puts.length).toBe(2);

  await page.reload();
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(tile).toHaveCount(1);
  await expect(tile.getByTestId('upload-state')).toHaveText('上传失败');
  await expect(tile.getByTestId('upload-count')).toHaveText('2个文件未上传');
  // A failure of an earlier run stays until the parent deals with it.
  await page.waitForTimeout(3500);
  await expect(tile.getByTestId('upload-state')).toHaveText('上传失败');
  await expectFitsPhone(page);
  await expectAccessible(page);

  await tile.getByRole('button', { name: '重新上传' }).click();
  await expect(tile).toHaveCount(1);
  await expect(tile.getByTestId('upload-state')).toHaveText('上传完成', { timeout: 60_000 });
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration!.form.stuId).toBe('1001');
  expect(registration!.form.originalUrl!.split(',')).toHaveLength(2);

  // A finished task leaves no record: the next start tells of nothing.
  await expect(tile).toHaveCount(0, { timeout: 6000 });
  await page.reload();
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(page.locator('[data-cloud-album-tab] [data-tile]').first()).toBeVisible();
  await expect(tile).toHaveCount(0);
});
