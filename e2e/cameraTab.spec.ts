import { GatewayControl } from '../testkit/control';
import { UPLOAD_PREFIX } from '../testkit/routes/upload';
import { expectAccessible } from './axe';
import { expectFitsPhone } from './phoneLayout';
import { expect, test } from './fixtures';
import { seedSession } from './session';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('a parent shoots three photos, then records one video on the camera tab and uploads it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  await expect(page).toHaveURL(/\/trendPublish$/);
  await page.getByRole('tab', { name: '拍摄' }).click();
  // Chromium's fake camera, permissions granted: no dialog, the preview starts.
  await expect(page.locator('[data-camera-view="ready"]')).toBeVisible();
  await expect(page.locator('[data-camera-preview]')).toBeVisible();
  await expect(page.getByRole('button', { name: '闪光模式: 关闭' })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  // A tap on the preview shows the focus frame there.
  await page.locator('[data-camera-focus-area]').click({ position: { x: 200, y: 300 } });
  await expect(page.locator('[data-focus-block]')).toBeVisible();

  const shutter = page.getByRole('button', { name: '拍照按钮' });
  const badge = page.locator('[data-capture-badge]');
  for (const n of ['1', '2', '3']) {
    await shutter.click();
    await expect(badge).toHaveText(n);
    // The shutter takes one tap per 500 ms.
    await page.waitForTimeout(550);
  }
  await expect(page.locator('[data-last-shot="image"]')).toBeVisible();
  await expectAccessible(page);
  const submit = page.getByRole('button', { name: '上传云相册' });
  await expect(submit).toBeVisible();

  // Video mode has no video yet: the source strip returns.
  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByRole('tab', { name: '相册' })).toBeVisible();
  await expect(submit).toBeHidden();
  await expect(badge).toHaveCount(0);

  await shutter.click();
  await expect(page.getByRole('timer')).toBeVisible();
  // While recording the page's bar is empty and there is no way out but the shutter.
  await expect(page.getByRole('tab', { name: '相册' })).toBeHidden();
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toBeHidden();
  await page.waitForTimeout(2200);
  await shutter.click();
  await expect(badge).toHaveText('1', { timeout: 15_000 });
  await expect(page.locator('[data-last-shot="video"]')).toBeVisible();
  await expect(submit).toBeVisible();
  await page.waitForTimeout(550);
  await shutter.click();
  await expect(page.getByText('视频数量超出了1个')).toBeVisible();

  await submit.click();
  await expect(page.locator('[data-upload-page]')).toHaveCount(0);
  // The task's tile: the video's thumbnail with the play mark, until it is done.
  const tile = page.getByTestId('upload-task-tile');
  await expect(tile.locator('img').first()).toHaveAttribute('src', /^blob:/);
  // The second picture is the play mark (inlined by the build, so known by its place only).
  await expect(tile.locator('img')).toHaveCount(2);
  await expect(tile.getByTestId('upload-state')).toHaveText('上传完成', { timeout: 90_000 });

  const [clip, ...others] = await gateway.bucketObjects();
  expect(others).toEqual([]);
  expect(clip!.key).toMatch(new RegExp(`^${UPLOAD_PREFIX}video/\\d{8}/[^/]+\\.mp4$`));
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration!.form.originalUrl).toBe(clip!.key);
  expect(clip!.contentType).toBe('video/mp4');
  expect(clip!.size).toBeGreaterThan(1000);
  expect(clip!.head.slice(8, 16)).toBe(FTYP);
});

// An MP4 file has "ftyp" at byte 4; a WebM one starts with the EBML mark 1A 45 DF A3.
const FTYP = Buffer.from('ftyp').toString('hex');

test('a clip the browser can only record as WebM goes up converted to MP4, as its name and type say', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const supported = MediaRecorder.isTypeSupported.bind(MediaRecorder);
    MediaRecorder.isTypeSupported = (type: string) => !type.startsWith('video/mp4') && supported(type);
  });
  await seedSession(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  await page.getByRole('tab', { name: '拍摄' }).click();
  await expect(page.locator('[data-camera-view="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: '视频' }).click();
  const shutter = page.getByRole('button', { name: '拍照按钮' });
  await shutter.click();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.waitForTimeout(1500);
  await shutter.click();
  await expect(page.locator('[data-last-shot="video"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '上传云相册' }).click();
  await expect(page.getByTestId('upload-task-tile').getByTestId('upload-state')).toHaveText('上传完成', {
    timeout: 90_000,
  });

  const [clip] = await gateway.bucketObjects();
  expect(clip!.key).toMatch(/\.mp4$/);
  expect(clip!.contentType).toBe('video/mp4');
  expect(clip!.head.slice(8, 16)).toBe(FTYP);
});

test('the album tab releases the camera; the viewer deletes a photo; closing with one asks first', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  await page.getByRole('tab', { name: '拍摄' }).click();
  await expect(page.locator('[data-camera-view="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: '相册' }).click();
  await expect(page.locator('[data-camera-preview]')).toHaveCount(0);
  await page.getByRole('tab', { name: '拍摄' }).click();
  await expect(page.locator('[data-camera-preview]')).toBeVisible();

  const badge = page.locator('[data-capture-badge]');
  for (const n of ['1', '2']) {
    await page.getByRole('button', { name: '拍照按钮' }).click();
    await expect(badge).toHaveText(n);
    await page.waitForTimeout(550);
  }
  // The viewer shows the newest first; deleting there takes the photo out of the tab.
  await page.getByRole('button', { name: '查看照片' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(badge).toHaveText('1');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByText('确定关闭吗？')).toBeVisible();
  await expect(page.getByText('关闭后拍摄的照片将不会保留')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确定关闭吗？')).toHaveCount(0);
  await expect(page.locator('[data-upload-page]')).toBeVisible();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator('[data-upload-page]')).toHaveCount(0);
});
