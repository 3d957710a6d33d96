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

/** The answer page at the rich-text question (第5题), through the drawer. */
async function openRichTextQuestion(page: Page) {
  await page.goto('/babyPortfolioEdit?id=101&stuId=1001');
  await expect(page.getByText('第1题')).toBeVisible();
  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('记录宝宝说的一句话').click();
  await expect(page.getByText('第5题')).toBeVisible();
  await page.getByRole('button', { name: '点击此处答题' }).click();
  const sheet = page.getByTestId('rich-text-editor');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('writing an answer: text, a name variable, a photo from the album; 完成 stores it and the answers reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const sheet = await openRichTextQuestion(page);
  const done = sheet.getByRole('button', { name: '完成' });
  await expect(done).toBeDisabled();
  const input = sheet.locator('.ql-editor');
  await input.click();
  await page.keyboard.type('Hello');
  await expect(done).toBeEnabled();

  await sheet.getByRole('button', { name: '变量' }).click();
  await sheet.getByTestId('insert-sheet').getByRole('button', { name: '宝宝姓名' }).click();
  const chip = sheet.locator('[data-embed="variable"]');
  await expect(chip).toHaveText('宝宝.姓名');
  await expect(chip).toHaveCSS('color', 'rgb(9, 132, 249)');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/editor-variable.png` });

  await sheet.getByRole('button', { name: '图片视频' }).click();
  await expect(page.getByRole('tab', { name: '相册' })).toHaveAttribute('aria-selected', 'true');
  const files = await photos(page, 1);
  await expect(page.getByText('列表为空')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-album-selector]').click();
  await (await chooser).setFiles(files);
  await page.locator('[data-picker-grid] [data-grid-cell="0"]').getByRole('button', { name: '选中' }).click();
  await page.getByRole('button', { name: '添加到档案' }).click();
  await expect(sheet.locator('[data-embed="image"]')).toHaveCount(1, { timeout: 60_000 });
  await page.screenshot({ path: `${SHOTS}/editor-photo.png` });

  const answersBefore = (await gateway.requests('/record/getParentNodeStudentAnswers')).length;
  await done.click();
  await expect(sheet).toHaveCount(0);
  // The first batch is question 1's default, sent when the drawer jump left it.
  const save = (await gateway.requests('/record/parentBatchAnswer')).at(-1);
  const [change] = JSON.parse(save!.form.changes!) as {
    nodeId: string;
    nodeType: string;
    fillType: number;
    value: { content: string };
  }[];
  expect(change).toMatchObject({ nodeId: 'q4', nodeType: 'richtext', fillType: 4 });
  expect(Object.keys(change!)).toEqual(['nodeId', 'nodeType', 'value', 'fillType']);
  const ops = JSON.parse(change!.value.content) as { insert: unknown }[];
  expect(ops[0]).toEqual({ insert: 'Hello' });
  expect(ops).toContainEqual({ insert: { variable: '{"text": "宝宝.姓名"}' } });
  const [object] = await gateway.bucketObjects();
  expect(ops).toContainEqual({ insert: { image: object!.key } });
  await expect
    .poll(async () => (await gateway.requests('/record/getParentNodeStudentAnswers')).length)
    .toBeGreaterThan(answersBefore);
  // The stored answer shows on the question, its photo from the static host.
  await expect(page.getByText('Hello')).toBeVisible();
  await expect(page.getByText('宝宝.姓名')).toBeVisible();
});

test('a refused save keeps the sheet and the text', async ({ page }) => {
  const sheet = await openRichTextQuestion(page);
  await sheet.locator('.ql-editor').click();
  await page.keyboard.type('Hi there');
  await gateway.script({
    path: '/record/parentBatchAnswer',
    json: { code: 300, status: 'error', msg: '该档案已截止提交', data: '' },
  });
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('该档案已截止提交')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.ql-editor')).toHaveText('Hi there');
});
