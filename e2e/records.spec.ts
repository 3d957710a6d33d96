import { expect, test } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const shots = '/tmp/shots-records1';

test.beforeEach(async () => {
  await gateway.reset();
});

async function openRecordsTab(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /成长档案/ }).click();
  await expect(page.getByRole('tab', { name: /成长档案/ })).toHaveAttribute('aria-selected', 'true');
}

/** Where the node's block stands, as a fraction of the scroll area's height from its top. */
async function blockPosition(page: Page, area: string, nodeId: string): Promise<number> {
  return page.evaluate(
    ([area, nodeId]) => {
      const box = document.querySelector(`[data-testid="${area}"]`)!.getBoundingClientRect();
      const block = document.querySelector(`[data-testid="${area}"] [data-node-id="${nodeId}"]`)!;
      return (block.getBoundingClientRect().top - box.top) / box.height;
    },
    [area, nodeId] as const,
  );
}

test('成长档案: tiles, a report with its chapters and level, the time view kept for the next record, the catalogue scroll', async ({
  page,
}) => {
  // Three pages with two accessibility checks and eight screenshots: 15 s on a loaded machine, more
  // than 30 s on one loaded further.
  test.setTimeout(60_000);
  await openRecordsTab(page);
  const grid = page.getByTestId('portfolio-list');
  await expect(grid.getByRole('button', { name: '小班上学期成长报告' })).toContainText('待填写3项');
  await expect(grid.getByRole('button', { name: '成长档案·网页版' })).toContainText('待填写1项');
  await expect(grid.getByRole('button', { name: '我的幼儿园生活' })).not.toContainText('待填写');
  // The tab's badge counts what the tiles ask for.
  await expect(page.getByRole('tab', { name: '成长档案 4条未读', exact: true })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${shots}/list.png` });

  // The report: numbered chapters and the record's own level as a big badge.
  await grid.getByRole('button', { name: '小班上学期成长报告' }).click();
  // The signed cover travels beside the location, never in the address bar.
  await expect(page).toHaveURL(/\/babyPortfolioReport\?id=301&stuId=1001$/);
  const tree = page.getByTestId('report-tree');
  await expect(tree).toContainText('1.健康与体能');
  await expect(tree).toContainText('2.语言与社会');
  await expect(tree).toContainText('2.1.倾听与表达');
  await expect(tree.getByTestId('level-badge').first()).toHaveText('卓越突出');
  await expect(tree).toContainText('各方面表现突出，继续保持！');
  const write = page.getByRole('button', { name: /撰写/ });
  await expect(write).toContainText('3');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${shots}/report.png`, fullPage: true });
  // Scrolled to its end, the last photo stands clear above 撰写.
  await tree.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const lastPhoto = tree.locator('[data-node-id="f5"] [data-media-field] [role="button"]').last();
  const writeTop = (await write.boundingBox())!.y;
  await expect
    .poll(async () => {
      const box = (await lastPhoto.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(writeTop);
  await page.screenshot({ path: `${shots}/report-end.png` });

  await page.getByRole('button', { name: '目录' }).click();
  await expect(page.getByTestId('catalog-drawer')).toContainText('2.1.倾听与表达');
  // Once it has slid in.
  await page.waitForTimeout(400);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${shots}/report-catalog.png` });
  // Esc closes the drawer as Back does; the report stays.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('catalog-drawer')).toHaveCount(0);
  await expect(page.getByTestId('report-tree')).toBeVisible();

  // The time view, newest first; the switch is remembered for the next record.
  await page.getByRole('switch', { name: '时间视图' }).click();
  const timeline = page.getByTestId('report-timeline');
  await expect(timeline.locator('[data-node-id]').first()).toHaveAttribute('data-node-id', 'f2');
  await expect(page.getByRole('button', { name: '目录' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/report-time.png` });
  // A photo of the mosaic opens the gallery over the field's photos.
  await timeline.locator('[data-node-id="f5"] [data-portfolio-tile="1"]').click();
  await expect(page.locator('[data-gallery-viewer]')).toBeVisible();
  await page.screenshot({ path: `${shots}/report-gallery.png` });
  await page.goBack();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await page.goBack();
  await grid.getByRole('button', { name: '我的幼儿园生活' }).click();
  await expect(page.getByTestId('preview-timeline')).toContainText('95.5分');
  await expectFitsPhone(page);
  await page.screenshot({ path: `${shots}/preview-time.png` });

  // Back to the document: the catalogue's last field comes to a tenth down the page.
  await page.getByRole('switch', { name: '时间视图' }).click();
  await expect(page.getByTestId('preview-tree')).toContainText('能独立入睡');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/preview.png` });
  await page.getByRole('button', { name: '目录' }).click();
  await page.getByTestId('catalog-drawer').getByRole('button', { name: '成长寄语' }).click();
  await expect(page.getByTestId('catalog-drawer')).toHaveCount(0);
  await expect.poll(() => blockPosition(page, 'preview-tree', 'pf5')).toBeGreaterThan(0.05);
  await expect.poll(() => blockPosition(page, 'preview-tree', 'pf5')).toBeLessThan(0.15);
  await page.screenshot({ path: `${shots}/preview-scrolled.png` });
});

test('成长档案: the rendered record shows in a frame under the app bar with its name', async ({ page }) => {
  await openRecordsTab(page);
  await page.getByTestId('portfolio-list').getByRole('button', { name: '成长档案·网页版' }).click();
  const htmlPage = page.getByTestId('portfolio-html-page');
  await expect(htmlPage.locator('header')).toContainText('成长档案·网页版');
  const frame = page.frameLocator('iframe[title="成长档案·网页版"]');
  await expect(frame.locator('h1')).toHaveText('成长档案·网页版');
  // The record counts one question waiting.
  await expect(page.getByRole('button', { name: /撰写/ })).toContainText('1');
  await expect(page.getByRole('main')).toHaveCount(1);
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${shots}/html.png` });
});

for (const [name, id] of [
  ['小班上学期成长报告', '301'],
  ['成长档案·网页版', '303'],
] as const) {
  test(`成长档案: 撰写 on ${name} opens its answer page; back returns to the record`, async ({ page }) => {
    await openRecordsTab(page);
    await page.getByTestId('portfolio-list').getByRole('button', { name }).click();
    const write = page.getByRole('button', { name: /撰写/ });
    await write.click();
    await expect(page).toHaveURL(new RegExp(`/babyPortfolioEdit\\?id=${id}&stuId=1001$`));
    await expect(page.getByText('编辑档案')).toBeVisible();
    await page.goBack();
    await expect(write).toBeVisible();
  });
}

test('成长档案: a report reached by its address alone opens with its write button', async ({ page }) => {
  await seedSession(page);
  await page.goto('/babyPortfolioReport?id=301&stuId=1001');
  await expect(page.getByTestId('report-tree')).toContainText('1.健康与体能');
  await expect(page.getByRole('button', { name: /撰写/ })).toContainText('3');
});

test('成长档案: a rendered record without a document opens nothing', async ({ page }) => {
  await gateway.script({
    path: '/record/getParentRecordList',
    times: 3,
    data: {
      list: [
        { id: 304, name: '暑期记录', recordMode: 0, needHtmlPreview: true, documentIds: [], status: 1 },
        { id: 301, name: '小班上学期成长报告', recordMode: 1, needAnswerCount: 3, status: 1 },
      ],
      totalRow: 2,
      pageNumber: 1,
      pageSize: 20,
      totalPage: 1,
      firstPage: true,
      lastPage: true,
    },
  });
  await openRecordsTab(page);
  const grid = page.getByTestId('portfolio-list');
  await grid.getByRole('button', { name: '暑期记录' }).click();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/$/);
  expect(await gateway.requests('/record/renderData')).toEqual([]);
  // The tile next to it still opens.
  await grid.getByRole('button', { name: '小班上学期成长报告' }).click();
  await expect(page.getByTestId('report-tree')).toBeVisible();
});

test('成长档案: a rendered record whose answer has no address shows the empty view without 撰写', async ({
  page,
}) => {
  await gateway.script({
    path: '/record/renderData',
    data: { url: '', name: '成长档案·网页版', needAnswer: 1 },
  });
  await openRecordsTab(page);
  await page.getByTestId('portfolio-list').getByRole('button', { name: '成长档案·网页版' }).click();
  await expect(page.getByTestId('portfolio-html-page').getByText('还没有数据!')).toBeVisible();
  await expect(page.getByRole('button', { name: /撰写/ })).toHaveCount(0);
});
