import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const fixture = fileURLToPath(new URL('../testkit/media/three_pages.pdf', import.meta.url));

test.beforeEach(async () => {
  await gateway.reset();
});

test('a PDF of the file store opens with its name, three pages drawn and fitted to the width, links outside the app', async ({
  page,
}) => {
  await seedSession(page);
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await page.goto('/pdfLab');
  await page.getByLabel('附件').setInputFiles(fixture);
  await page.getByRole('button', { name: /^打开/ }).click();

  await expect(page).toHaveURL(
    /\/pdfViewer\?title=%E4%B8%89%E9%A1%B5%E6%96%87%E6%A1%A3&url=documents%2Fattachments%2Fthree_pages\.pdf$/,
  );
  await expect(page.getByText('三页文档', { exact: true })).toBeVisible();
  const pages = page.getByTestId('pdf-page');
  await expect(pages).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(pages.nth(i)).toHaveAttribute('data-drawn', 'true');
  // The document is parsed in its own worker, not on the page's thread.
  expect(workers.filter((u) => /pdf\.worker/.test(u))).toHaveLength(1);

  const view = (await page.getByTestId('pdf-view').boundingBox())!;
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  for (let i = 0; i < 3; i++) {
    const box = (await pages.nth(i).boundingBox())!;
    expect(box.x).toBeCloseTo(view.x, 0);
    expect(box.width).toBeCloseTo(view.width, 0);
    // A4 keeps its shape, and the canvas is drawn at the screen's own resolution.
    expect(box.height / box.width).toBeCloseTo(297 / 210, 2);
    const canvasWidth = await pages
      .nth(i)
      .locator('canvas')
      .evaluate((c: HTMLCanvasElement) => c.width);
    expect(Math.abs(canvasWidth - box.width * dpr)).toBeLessThanOrEqual(2);
  }
  // Pages follow each other downwards.
  const first = (await pages.nth(0).boundingBox())!;
  const second = (await pages.nth(1).boundingBox())!;
  expect(second.y).toBeGreaterThan(first.y + first.height - 1);

  const link = pages.nth(0).getByRole('link', { name: 'https://example.com/notice' });
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expectAccessible(page);
  await expectFitsPhone(page);
});

test('zoom stops at four times', async ({ page }) => {
  await seedSession(page);
  await page.goto('/pdfLab');
  await page.getByLabel('附件').setInputFiles(fixture);
  await page.getByRole('button', { name: /^打开/ }).click();
  const view = page.getByTestId('pdf-view');
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.keyboard.down('Control');
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -200);
  await page.keyboard.up('Control');
  await expect(view).toHaveAttribute('data-zoom', '4.00');
  const width = (await view.boundingBox())!.width;
  expect((await page.getByTestId('pdf-page').first().boundingBox())!.width).toBeCloseTo(width * 4, 0);
  // The zoomed page is drawn again, sharper.
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
});

test('a drag settles on a page: past half a page the next one lines up with the top, and no fling carries on', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/pdfLab');
  await page.getByLabel('附件').setInputFiles(fixture);
  await page.getByRole('button', { name: /^打开/ }).click();
  const pages = page.getByTestId('pdf-page');
  await expect(pages.first()).toHaveAttribute('data-drawn', 'true');
  const view = (await page.getByTestId('pdf-view').boundingBox())!;
  const first = (await pages.first().boundingBox())!;
  const topOf = async (i: number) => (await pages.nth(i).boundingBox())!.y - view.y;

  // A quick flick up of 60% of a page, released at speed.
  const x = view.x + view.width / 2;
  const from = view.y + view.height - 100;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from - first.height * 0.6, { steps: 3 });
  await page.mouse.up();
  await expect.poll(async () => Math.abs(await topOf(1))).toBeLessThan(1);
  await page.waitForTimeout(500);
  expect(Math.abs(await topOf(1))).toBeLessThan(1);

  // A short drag back down returns to that page's top.
  await page.mouse.move(x, view.y + 200);
  await page.mouse.down();
  await page.mouse.move(x, view.y + 200 + first.height * 0.2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => Math.abs(await topOf(1))).toBeLessThan(1);
});

test('an address that is not a file of the store is refused: an error and no request', async ({ page }) => {
  await seedSession(page);
  const remote = `${gateway.base}/media/three_pages.pdf`;
  const asked: string[] = [];
  // The session's own start-up requests (the baby list) go to the gateway too: only the file counts.
  page.on('request', (r) => {
    if (r.url().startsWith(remote)) asked.push(r.url());
  });
  await page.goto(`/pdfViewer?url=${encodeURIComponent(remote)}`);
  await expect(page.getByRole('alert')).toHaveText('文件打开失败');
  await expect(page.getByTestId('pdf-page')).toHaveCount(0);
  expect(asked).toEqual([]);
});
