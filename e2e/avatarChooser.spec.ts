import type { Locator, Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control';
import { expectAccessible } from './axe';
import { expectFitsPhone } from './phoneLayout';
import { expect, test } from './fixtures';
import { webmClip } from './photoFiles';
import { seedSession } from './session';

const gateway = new GatewayControl();

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
const grid = (page: Page) => page.locator('[data-picker-grid]');

/** Three phone photos and one short clip, made by the browser. */
async function phoneFiles(page: Page) {
  const made = await page.evaluate(async () => {
    const base64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let j = 0; j < bytes.length; j += 0x8000)
        s += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
      return btoa(s);
    };
    const out: { name: string; mimeType: string; data: string }[] = [];
    for (let i = 0; i < 3; i++) {
      const canvas = new OffscreenCanvas(640, 480);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${i * 90} 70% 50%)`;
      ctx.fillRect(0, 0, 640, 480);
      out.push({
        name: `IMG_000${i + 1}.jpg`,
        mimeType: 'image/jpeg',
        data: await base64(await canvas.convertToBlob({ type: 'image/jpeg' })),
      });
    }
    return out;
  });
  const photos = made.map((f) => ({
    name: f.name,
    mimeType: f.mimeType,
    buffer: Buffer.from(f.data, 'base64'),
  }));
  return [...photos, { name: 'VID_0001.webm', mimeType: 'video/webm', buffer: await webmClip(page, 1000) }];
}

/** The mine tab's personal information, then 修改头像: the chooser opens. */
async function openChooser(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('mine-header').click();
  await expect(page).toHaveURL(/\/userInfo$/);
  await topPage(page).getByText('修改头像').click();
  await expect(page).toHaveURL(/\/localAlbumAvatarPath\?source=info$/);
  await expect(grid(page).locator('[data-grid-cell="0"] [data-camera-tile]')).toBeVisible();
}

/** The cropper's 确认, and the stored avatar registered with the gateway. */
async function cropAndUpload(page: Page) {
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(async () => (await gateway.requests('/account/updateAccountHead')).length).toBe(1);
  const [registration] = await gateway.requests('/account/updateAccountHead');
  const objects = await gateway.bucketObjects();
  expect(objects.map((o) => o.key)).toEqual([registration!.params.imgUrl]);
  await expect(page.getByText('修改成功')).toBeVisible();
  // The new avatar is the stored photo, served by the bucket.
  await expectLoaded(topPage(page).locator('img[data-network-image]'));
}

/** The picture has come and has pixels. */
async function expectLoaded(img: Locator) {
  await expect
    .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth))
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
  await page.goto('/');
});

test('the avatar chooser lists only photos behind the camera tile; the chosen one becomes the avatar', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openChooser(page);
  // The clip stays out; the camera tile keeps the first cell.
  await bringPhotosIn(page);
  await expect(grid(page).locator('[data-grid-cell="0"] [data-camera-tile]')).toBeVisible();

  // A tap on a photo opens the picker's viewer at it; 返回 comes back to the chooser.
  await grid(page).locator('[data-grid-cell="2"] [data-asset-id]').click();
  const viewerPhoto = page.locator('[data-viewer-page="1"] [data-zoomable] img');
  await expect(viewerPhoto).toBeVisible();
  await expect(page.getByRole('button', { name: '选择', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewerPhoto).toHaveCount(0);

  const second = grid(page).locator('[data-grid-cell="2"]');
  await second.getByRole('button', { name: '选中' }).click();
  // One photo only: another one takes its place.
  await grid(page).locator('[data-grid-cell="1"]').getByRole('button', { name: '选中' }).click();
  await expect(page.locator('[data-selection-index]')).toHaveCount(1);
  await page.locator('[data-confirm]').click();

  await expect(page).toHaveURL(/\/userInfo$/);
  await cropAndUpload(page);
});

test('a photo from the camera tile closes the chooser, becomes the avatar and stays in the library', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openChooser(page);
  await grid(page).locator('[data-camera-tile]').click();
  const camera = page.locator('[data-full-screen-camera]');
  await expect(camera).toHaveAttribute('data-full-screen-camera', 'ready', { timeout: 15_000 });
  await expect(camera.getByText('轻触拍照', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await camera.getByRole('button', { name: '拍照按钮' }).click();

  const preview = page.locator('[data-capture-preview="image"]');
  await expect(preview.getByRole('img', { name: '预览' }).locator('img')).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await preview.locator('[data-capture-confirm]').click();

  // Camera and chooser are gone; the cropper works on the new photo.
  await expect(page).toHaveURL(/\/userInfo$/);
  await expect(page.locator('[data-full-screen-camera]')).toHaveCount(0);
  await cropAndUpload(page);

  // A new start of the app: the photo is still in the library.
  await page.goto('/');
  await openChooser(page);
  await expect(grid(page).locator('[data-asset-id]')).toHaveCount(1, { timeout: 30_000 });
});

/** The chooser's title brings the phone's files in once the empty library has been listed. */
async function bringPhotosIn(page: Page) {
  const files = await phoneFiles(page);
  await expect(async () => {
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 });
    await page.locator('[data-album-selector]').click();
    await (await chooser).setFiles(files);
  }).toPass();
  await expect(grid(page).locator('[data-asset-id]')).toHaveCount(3, { timeout: 30_000 });
}

async function pickFirstPhoto(page: Page) {
  await grid(page).locator('[data-grid-cell="1"]').getByRole('button', { name: '选中' }).click();
  await page.locator('[data-confirm]').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

test("the guardian changes the baby's avatar and its face template through the chooser", async ({ page }) => {
  test.setTimeout(90_000);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的宝宝' }).click();
  await page.getByTestId('baby-card').nth(0).getByText('王小明').click();
  await topPage(page).getByText('修改头像').click();
  await expect(page).toHaveURL(/\/localAlbumAvatarPath\?source=baby$/);
  await bringPhotosIn(page);
  await pickFirstPhoto(page);

  await expect.poll(async () => (await gateway.requests('/student/updateStudentHead')).length).toBe(1);
  const [head] = await gateway.requests('/student/updateStudentHead');
  expect(head!.params.stuId).toBe('1001');
  const [stored] = await gateway.bucketObjects();
  expect(head!.params.imgUrl).toContain(stored!.key);

  await topPage(page).getByText('人脸模板').click();
  // The template fills the screen's width as a square.
  const template = topPage(page).getByTestId('face-image');
  await expectLoaded(template.locator('img[data-network-image]'));
  const box = (await template.boundingBox())!;
  expect([box.width, box.height]).toEqual([page.viewportSize()!.width, page.viewportSize()!.width]);
  await page.screenshot({ path: '/tmp/shots-layout/face.png' });
  await expectAccessible(page);
  await expectFitsPhone(page);
  const before = await template.locator('img[data-network-image]').getAttribute('src');
  await topPage(page).getByRole('button', { name: '更换人脸模板' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page).toHaveURL(/\/localAlbumAvatarPath$/);
  await expect(grid(page).locator('[data-asset-id]')).toHaveCount(3, { timeout: 30_000 });
  await pickFirstPhoto(page);
  await expect.poll(async () => (await gateway.requests('/student/face/uploadFace')).length).toBe(1);
  const [face] = await gateway.requests('/student/face/uploadFace');
  expect(face!.files.imageFile?.size).toBeGreaterThan(0);
  expect(face!.params.stuId).toBe('1001');
  await expect(page.getByText('识别中')).toHaveCount(0);
  // The new template is shown from where the gateway keeps it.
  const shown = topPage(page).getByTestId('face-image').locator('img[data-network-image]');
  await expect(shown).not.toHaveAttribute('src', before!);
  await expectLoaded(shown);
  expect((await gateway.bucketObjects()).map((o) => o.key)).toContainEqual(
    expect.stringMatching(/^face\/1001\//),
  );
});
