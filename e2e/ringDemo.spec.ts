import { expect, test } from './fixtures';
import { seedSession } from './session';

test('the ring demo: holding the shutter records a clip, the preview plays it, 确认 saves it and the camera closes', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await seedSession(page);
  await page.goto('/customizeRingDemo');
  await expect(page.getByText('demo', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'demo 2' }).click();
  await expect(page.locator('[data-full-screen-camera]')).toHaveCount(0);
  await page.getByRole('button', { name: 'demo 1' }).click();

  const camera = page.locator('[data-full-screen-camera]');
  await expect(camera).toHaveAttribute('data-full-screen-camera', 'ready', { timeout: 15_000 });
  await expect(camera.getByText('构建前景测试1')).toBeVisible();
  await expect(camera.getByText('长按摄像', { exact: true })).toBeVisible();

  // A tap does nothing in this mode; a hold records until the finger lifts.
  const shutter = camera.getByRole('button', { name: '拍照按钮' });
  await shutter.click();
  await expect(page.locator('[data-capture-preview]')).toHaveCount(0);
  const box = (await shutter.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(camera.locator('[data-picker-arc]')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await page.mouse.up();

  const preview = page.locator('[data-capture-preview="video"]');
  await preview.getByRole('button', { name: '播放' }).click();
  await expect(preview.getByRole('button', { name: '暂停' })).toBeAttached();
  await preview.locator('[data-capture-confirm]').click();
  await expect(page.locator('[data-full-screen-camera]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'demo 1' })).toBeVisible();
});
