import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { photos } from './photoFiles.ts';
import { seedSession } from './session.ts';
import { GatewayControl } from '../testkit/control.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-records2';

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

const openRecord = (page: Page) => page.goto('/babyPortfolioEdit?id=101&stuId=1001');
const badge = (page: Page) => page.getByTestId('question-view').getByText(/^第\d+题$/);
const batches = () => gateway.requests('/record/parentBatchAnswer');
const next = (page: Page) => page.getByRole('button', { name: '下一题' }).click();

test('answering: the default radio goes up on 下一题, a score out of range is refused, a photo from the album joins the strip and is stored', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The viewer's zoom code comes with the first viewer, not with the page.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  const zoomCodeLoaded = () => requested.some((url) => /\/ZoomableView-[^/]*\.js$/.test(url));
  await openRecord(page);
  await expect(badge(page)).toHaveText('第1题');
  expect(zoomCodeLoaded()).toBe(false);
  await expect(page.getByText('小班上学期成长档案')).toBeVisible();
  await expect(page.getByText('家长填写')).toBeVisible();
  await expect(page.getByRole('radio', { name: '跑步' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/answer-radio.png` });

  await next(page);
  await expect(badge(page)).toHaveText('第2题');
  const [sent] = await batches();
  expect(sent!.form).toMatchObject({ recordId: '101', stuId: '1001' });
  expect(sent!.form.changes).toBe(
    '[{"nodeId":"q1","nodeType":"radio","fillType":4,"value":{"radio":{"selectedValues":["a1"]}}}]',
  );
  expect(await batches()).toHaveLength(1);

  const score = page.getByRole('textbox');
  await score.fill('59');
  await score.blur();
  await expect(page.getByText('请输入60-100之间的分数')).toBeVisible();
  await expect(score).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/answer-score.png` });

  await next(page);
  await expect(badge(page)).toHaveText('第3题');
  await next(page);
  await expect(badge(page)).toHaveText('第4题');
  await page.getByRole('button', { name: '添加照片或视频' }).click();
  await expect(page.getByRole('tab', { name: '相册' })).toHaveAttribute('aria-selected', 'true');
  const files = await photos(page, 1);
  await expect(page.getByText('列表为空')).toBeVisible();
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/answer-add-assets.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-album-selector]').click();
  await (await chooser).setFiles(files);
  await page.locator('[data-picker-grid] [data-grid-cell="0"]').getByRole('button', { name: '选中' }).click();
  await page.getByRole('button', { name: '添加到档案' }).click();
  const thumb = page.locator('[data-media-strip] [data-media-thumb]');
  await expect(thumb).toHaveCount(1, { timeout: 60_000 });
  await expect.poll(async () => (await batches()).length, { timeout: 30_000 }).toBe(2);
  const [object] = await gateway.bucketObjects();
  const medias = JSON.parse((await batches())[1]!.form.changes!) as {
    nodeId: string;
    value: { medias: string[] };
  }[];
  expect(medias).toEqual([
    { nodeId: 'q3', nodeType: 'medias', fillType: 2, value: { medias: [object!.key] } },
  ]);
  await expect(thumb.locator('[data-image-state="image"]')).toBeVisible();
  // The viewer and the delete are two buttons side by side, neither inside the other.
  await expect(page.getByRole('button', { name: '查看第1个' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看第1个' }).getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '删除第1个' })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/answer-medias.png` });
  await page.getByRole('button', { name: '查看第1个' }).click();
  await expect(page.getByTestId('portfolio-media-viewer')).toBeVisible();
  expect(zoomCodeLoaded()).toBe(true);
  await page.getByTestId('portfolio-media-viewer').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('portfolio-media-viewer')).toHaveCount(0);

  // The stored answer comes back on a reload, its path shown from the static host.
  await page.reload();
  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('宝宝的运动照片').click();
  await expect(badge(page)).toHaveText('第4题');
  await expect(thumb.locator('[data-image-state="image"]')).toBeVisible();
});

test('the 目录 drawer jumps to a question; a refused answer toasts the gateway message and the page stays', async ({
  page,
}) => {
  await openRecord(page);
  await expect(badge(page)).toHaveText('第1题');
  await page.getByRole('button', { name: '目录' }).click();
  const drawer = page.getByTestId('directory-drawer');
  await expect(drawer.getByText('记录宝宝说的一句话')).toBeVisible();
  await expect(drawer.getByText('家长')).toHaveCount(2);
  await expect(drawer.getByRole('button', { name: /^填写说明/ })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/answer-drawer.png` });
  // The drawer reloads for the page's child.
  const reloads = await gateway.requests('/record/getParentRecordDirectory');
  expect(reloads.map((r) => r.params.stuId)).toEqual(['1001', '1001']);

  // Leaving question 1 sends its default; the gateway refuses, so the page stays.
  await gateway.script({
    path: '/record/parentBatchAnswer',
    json: { code: 300, status: 'error', msg: '该档案已截止提交', data: '' },
  });
  await drawer.getByText('记录宝宝说的一句话').click();
  await expect(page.getByText('该档案已截止提交')).toBeVisible();
  await expect(badge(page)).toHaveText('第1题');

  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('记录宝宝说的一句话').click();
  await expect(badge(page)).toHaveText('第5题');
  await expect(page.getByRole('button', { name: '点击此处答题' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/answer-richtext.png` });
  await page.getByRole('button', { name: '点击此处答题' }).click();
  await expect(page.getByTestId('rich-text-editor')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('填写说明').click();
  await expect(page.getByText('该节点不可编辑或未找到')).toBeVisible();
  await expect(badge(page)).toHaveText('第5题');
});

test("a failed load of the 目录 drawer says so in the app's words", async ({ page }) => {
  // Nothing stored to answer from: the page's own load fails first.
  await gateway.script({ path: '/record/getParentRecordDirectory', httpStatus: 503 });
  await openRecord(page);
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
  for (const [failure, text] of [
    [{ httpStatus: 503 }, '加载数据失败: 服务器出现异常'],
    // Last: the browser may send the request again after a drop, or not.
    [{ drop: true, times: 3 }, '加载数据失败: 网络出现异常'],
  ] as const) {
    await gateway.script({ path: '/record/getParentRecordDirectory', ...failure });
    await page.getByRole('button', { name: '目录' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('directory-drawer')).toHaveCount(0);
  }
});
