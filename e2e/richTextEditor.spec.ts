import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { photos, webmClip } from './photoFiles.ts';
import { seedSession } from './session.ts';
import { GatewayControl } from '../testkit/control.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-records2';
const STATIC_HOST = /^https:\/\/fennaro-test\.localhost:\d+\//;

type Change = { nodeId: string; nodeType: string; fillType: number; value: { content: string } };
/** The rich-text change of the last "/record/parentBatchAnswer". */
async function lastSavedContent(): Promise<string> {
  const save = (await gateway.requests('/record/parentBatchAnswer')).at(-1);
  const [change] = JSON.parse(save!.form.changes!) as Change[];
  expect(change!.nodeType).toBe('richtext');
  return change!.value.content;
}

/** Waits until `count` pictures under `scope` have loaded (an address that fails shows none). */
async function expectPicturesLoaded(scope: Locator, count: number): Promise<void> {
  const pictures = scope.locator('img[data-network-image]');
  await expect(pictures).toHaveCount(count, { timeout: 20_000 });
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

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

test('pasted formatted text keeps its bold, italic, link and list; bold after a variable stays on its line; a quote shows its mark', async ({
  page,
}) => {
  const sheet = await openRichTextQuestion(page);
  const input = sheet.locator('.ql-editor');
  await expect(input).toHaveCSS('font-size', '16px');
  await expect(input).toHaveCSS('line-height', '24px');
  await input.click();
  await input.evaluate((root) => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p><b>粗</b><i>斜</i><a href="https://x.test/a" style="color:red">链</a></p><ul><li>一</li></ul>',
    );
    data.setData('text/plain', '粗斜链\n一');
    root.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(input.locator('strong')).toHaveText('粗');
  await expect(input.locator('li')).toHaveText('一');

  // The caret is on the line after the paste. A variable, then bold: the bold text stays on the line.
  await page.keyboard.type('名字');
  await sheet.getByRole('button', { name: '变量' }).click();
  await sheet.getByTestId('insert-sheet').getByRole('button', { name: '宝宝姓名' }).click();
  await sheet.getByRole('button', { name: '格式' }).click();
  await sheet.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('好');
  const chipLine = input.locator('p', { has: page.locator('[data-embed="variable"]') });
  await expect(chipLine.locator('strong')).toHaveText('好');

  await page.keyboard.press('Enter');
  await page.keyboard.type('引文');
  await sheet.getByRole('button', { name: '"引用"' }).click();
  await expect(input.locator('blockquote')).toHaveCSS('border-left-width', '4px');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/editor-formats.png` });

  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await lastSavedContent()).toBe(
    JSON.stringify([
      { insert: '粗', attributes: { bold: true } },
      { insert: '斜', attributes: { italic: true } },
      { insert: '链', attributes: { link: 'https://x.test/a' } },
      { insert: '\n一' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: '名字' },
      { insert: { variable: '{"text": "宝宝.姓名"}' } },
      { insert: '好', attributes: { bold: true } },
      { insert: '\n引文' },
      { insert: '\n', attributes: { blockquote: true } },
    ]),
  );
});

const PASTES: [string, (origin: string) => { html?: string; plain: string }, number, unknown[]][] = [
  ['plain text', () => ({ plain: '一行\n二行' }), 0, [{ insert: '一行\n二行\n' }]],
  [
    'an HTML image tag',
    (origin) => ({ html: `<p>图<img src="${origin}/assets/icon_default_picture.png"></p>`, plain: '图' }),
    1,
    // Saved as its path, as every image address is.
    [{ insert: '图' }, { insert: { image: 'assets/icon_default_picture.png' } }, { insert: '\n' }],
  ],
];
for (const [name, clip, images, saved] of PASTES) {
  test(`pasted ${name} lands in the editor and is saved as it shows`, async ({ page }) => {
    const sheet = await openRichTextQuestion(page);
    const input = sheet.locator('.ql-editor');
    await input.click();
    const { html, plain } = clip(new URL(page.url()).origin);
    await input.evaluate(
      (root, { html, plain }) => {
        const data = new DataTransfer();
        if (html) data.setData('text/html', html);
        data.setData('text/plain', plain);
        root.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      },
      { html, plain },
    );
    await expect(input).toContainText(plain.split('\n')[0]!);
    await expect(input.locator('[data-embed="image"]')).toHaveCount(images);
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await lastSavedContent()).toBe(JSON.stringify(saved));
  });
}

test('a saved photo and video show from the static host on the answer and in the re-opened editor; the answer holds their paths', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const fetched: string[] = [];
  page.on('requestfinished', (r) => fetched.push(r.url()));
  const sheet = await openRichTextQuestion(page);
  await sheet.locator('.ql-editor').click();
  await page.keyboard.type('照片和视频');
  await sheet.getByRole('button', { name: '图片视频' }).click();
  const files = [
    ...(await photos(page, 1)),
    { name: 'VID_0001.webm', mimeType: 'video/webm', buffer: await webmClip(page, 1000) },
  ];
  await expect(page.getByText('列表为空')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-album-selector]').click();
  await (await chooser).setFiles(files);
  for (const cell of ['0', '1'])
    await page
      .locator(`[data-picker-grid] [data-grid-cell="${cell}"]`)
      .getByRole('button', { name: '选中' })
      .click();
  await page.getByRole('button', { name: '添加到档案' }).click();
  await expect(sheet.locator('[data-embed="image"]')).toHaveCount(1, { timeout: 90_000 });
  await expect(sheet.locator('[data-embed="video"]')).toHaveCount(1);
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);

  const ops = JSON.parse(await lastSavedContent()) as { insert: Record<string, string> | string }[];
  const keys = (await gateway.bucketObjects()).map((o) => o.key);
  const image = ops.flatMap((op) => (typeof op.insert === 'string' ? [] : [op.insert.image ?? []].flat()));
  const video = ops.flatMap((op) =>
    typeof op.insert === 'string' || !op.insert.video ? [] : [op.insert.video],
  );
  expect(image).toHaveLength(1);
  expect(keys).toContain(image[0]);
  const v = JSON.parse(video[0]!) as { url: string; cover: string; originalUrl: string };
  expect(keys).toContain(v.url);
  // The cover stays the storage service's frame grab of the video, as a path.
  expect(v.cover).toMatch(
    new RegExp(`^${v.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\?x-oss-process=video/snapshot,`),
  );
  expect(v.originalUrl).toBe('');

  const answer = page.getByRole('button', { name: /照片和视频/ });
  await expectPicturesLoaded(answer, 2);
  // Both pictures came from the static host: the photo and the video's frame grab.
  const host = STATIC_HOST.exec(fetched.find((u) => STATIC_HOST.test(u)) ?? '')?.[0] ?? 'none';
  expect(fetched).toEqual(expect.arrayContaining([`${host}${image[0]}`, `${host}${v.cover}`]));
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/answer-richtext-media.png` });

  await answer.click();
  await expectPicturesLoaded(page.getByTestId('rich-text-editor'), 2);
  await page.screenshot({ path: `${SHOTS}/editor-reopened-media.png` });
});

test('a stored answer with a formula and an embed the editor does not know opens with its text and is saved whole', async ({
  page,
}) => {
  const stored = [
    { insert: '质能 ' },
    { insert: { formula: 'e=mc^2' } },
    { insert: ' 与 ' },
    { insert: { iframe: 'https://x.test/frame' } },
    { insert: '\n' },
  ];
  await page.goto('/babyPortfolioEdit?id=101&stuId=1001');
  await expect(page.getByText('第1题')).toBeVisible();
  await gateway.script({
    path: '/record/getParentNodeStudentAnswers',
    data: {
      nodeId: 'q4',
      nodeName: '记录宝宝说的一句话',
      nodeType: 'richtext',
      value: { content: '' },
      answers: [
        { value: { content: JSON.stringify(stored) }, students: [{ stuId: 1001, stuName: '王小明' }] },
      ],
      children: [],
    },
    times: 3,
  });
  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('directory-drawer').getByText('记录宝宝说的一句话').click();
  await expect(page.getByText('第5题')).toBeVisible();
  await page.getByRole('button', { name: /质能/ }).click();
  const sheet = page.getByTestId('rich-text-editor');
  const input = sheet.locator('.ql-editor');
  await expect(input).toContainText('质能');
  await expect(input.locator('[data-embed="kept"]')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/editor-kept-embeds.png` });
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await lastSavedContent()).toBe(JSON.stringify(stored));
});
