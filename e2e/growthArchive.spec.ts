import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';
import { GatewayControl } from '../testkit/control.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-records2';

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
});

const openArchive = (page: Page, id: string) =>
  page.goto(`/portfolioEditor?${new URLSearchParams({ id, name: '成长档案' })}`);

const outline = (page: Page) => page.getByTestId('outline-panel');

test('the archive: its name as title, the outline of two headings, a jump to the second; images take no taps, the video plays', async ({
  page,
}) => {
  await openArchive(page, '1');
  const doc = page.getByTestId('archive-document');
  await expect(page.getByText('小明的成长档案').first()).toBeVisible();
  await expect(doc.getByRole('heading', { level: 1 })).toHaveText('小明的成长档案');
  await expect(doc.locator('[data-embed="image"] [data-image-state="image"]')).toBeVisible();
  await expect(doc.locator('[data-embed="divider"]')).toHaveCount(1);
  const [load] = await gateway.requests('/profile/getBabyGrowthArchiveDetail');
  expect(load!.params).toMatchObject({ archiveId: '1' });
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/archive.png` });

  await page.getByRole('button', { name: '大纲', exact: true }).click();
  const items = outline(page).getByRole('button');
  await expect(items).toHaveText(['小明的成长档案', '下学期的目标']);
  // The sheet has slid all the way up.
  await expect(outline(page)).toBeInViewport({ ratio: 1 });
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/archive-outline.png` });

  const second = doc.getByRole('heading', { level: 2 });
  await expect(second).not.toBeInViewport();
  await items.nth(1).click();
  await expect(outline(page)).toHaveCount(0);
  await expect(second).toBeInViewport();
  // The heading lands at the top of the document, below its inset.
  await expect
    .poll(async () => {
      const [h, d] = await Promise.all([second.boundingBox(), doc.boundingBox()]);
      return Math.round(h!.y - d!.y);
    })
    .toBe(16);
  await page.screenshot({ path: `${SHOTS}/archive-jumped.png` });

  await doc.locator('[data-embed="image"]').scrollIntoViewIfNeeded();
  await doc.locator('[data-embed="image"]').click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  await page.getByRole('button', { name: '视频' }).click();
  await expect(page.locator('[data-gallery-viewer]')).toBeVisible();
  // The viewer's fade-in ends before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/archive-video.png` });
});

test('an archive without headings shows 暂无大纲内容; a missing one shows the gateway message and reloads', async ({
  page,
}) => {
  await openArchive(page, '2');
  await expect(page.getByText('学期小结')).toBeVisible();
  await page.getByRole('button', { name: '大纲', exact: true }).click();
  await expect(outline(page).getByText('暂无大纲内容')).toBeVisible();
  await expect(outline(page)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/archive-no-outline.png` });

  await openArchive(page, '9');
  await expect(page.getByText('档案不存在')).toBeVisible();
  // Until the answer the route's name stands as the title.
  await expect(page.getByText('成长档案', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/archive-missing.png` });
});
