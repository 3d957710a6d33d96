import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('feedback with a screenshot: the bucket stores it and the gateway gets its key', async ({ page }) => {
  await seedSession(page);
  // The home tab picks the current baby, whose school goes with the feedback.
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.getByTestId('app-bar').getByText('意见反馈')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();

  await page.getByLabel('反馈内容').fill('  相册打不开 ');
  await expect(page.getByText('8/120')).toBeVisible();
  // The app's photo chooser; its title brings the phone's screenshot in.
  await page.getByRole('button', { name: '添加截图' }).click();
  await expect(page).toHaveURL(/\/localAlbumAvatarPath\?source=info$/);
  const grid = page.locator('[data-picker-grid]');
  await expect(async () => {
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 });
    await page.locator('[data-album-selector]').click();
    await (await chooser).setFiles('testkit/media/photo_1.png');
  }).toPass();
  await grid.locator('[data-grid-cell="1"]').getByRole('button', { name: '选中' }).click();
  await page.locator('[data-confirm]').click();
  await expect(page).toHaveURL(/\/feedback$/);
  await expect(page.getByTestId('feedback-photo')).toHaveCount(1);
  await page.getByLabel('手机号码').fill('13812345678');
  await submit.click();

  await expect(page.getByText('意见反馈成功')).toBeVisible();
  await expect(page.getByText('您的意见反馈已收到，我们会尽快处理！')).toBeVisible();
  const { puts } = await gateway.bucketPuts();
  expect(puts).toHaveLength(1);
  const [sent] = await gateway.requests('/account/submitFeedback');
  expect(sent!.params).toMatchObject({ content: '相册打不开', mobile: '13812345678', schId: '501' });
  expect(sent!.params.picList).toBe(puts[0]!.key);
  // The button closes the dialog and the page: back on 我的.
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('意见反馈成功')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '意见反馈' })).toBeVisible();
});
