import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { webmClip } from './photoFiles.ts';
import { seedSession } from './session.ts';

interface Fixture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** 80 camera photos, 20 screenshots and two short recordings, made by the browser itself. */
async function phoneFiles(page: Page): Promise<Fixture[]> {
  const files = await page.evaluate(async () => {
    const base64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const out: { name: string; mimeType: string; data: string }[] = [];
    for (let i = 0; i < 100; i++) {
      const canvas = new OffscreenCanvas(96 + (i % 4) * 16, 72);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${(i * 37) % 360}, 70%, 50%)`;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = '#fff';
      ctx.fillText(String(i), 10, 40);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
      const n = String(i + 1).padStart(4, '0');
      const name = i < 80 ? `IMG_${n}.jpg` : `Screenshot_20240101-12${n}.jpg`;
      out.push({ name, mimeType: 'image/jpeg', data: await base64(blob) });
    }
    return out;
  });
  // Two recordings of their own, as a phone's two clips would be.
  const videos: Fixture[] = [];
  for (const v of [1, 2]) {
    videos.push({
      name: `VID_2024010${v}_120000.webm`,
      mimeType: 'video/webm',
      buffer: await webmClip(page, 1500),
    });
  }
  return [
    ...files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.from(f.data, 'base64') })),
    ...videos,
  ];
}

const albumButtons = (page: Page) => page.locator('[data-album]');
const grid = (page: Page) => page.locator('[data-picker-grid]');

async function scrollGridToEnd(page: Page) {
  await grid(page)
    .locator('[data-virtuoso-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('photos brought in through the file chooser fill the picker, page by page, and stay after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await seedSession(page);
  await page.goto('/e2ePicker');
  // The library starts empty: only the all-assets album, and it is empty.
  await expect(page.getByText('列表为空')).toBeVisible();
  await expect(albumButtons(page)).toHaveText(['Recent (0)']);

  const files = await phoneFiles(page);
  // Thumbnails are drawn off the main thread.
  const thumbnailWorker = page.waitForEvent('worker', { predicate: (w) => w.url().includes('thumbnail') });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles(files);
  await thumbnailWorker;

  await expect(albumButtons(page)).toHaveText(['Recent (102)', 'Camera (82)', 'Screenshots (20)'], {
    timeout: 30_000,
  });
  await expect(grid(page)).toHaveAttribute('data-total', '102');
  await expect(grid(page)).toHaveAttribute('data-loaded', '80');
  // Only the rows on screen are drawn.
  expect(await page.locator('[data-grid-cell]').count()).toBeLessThan(60);
  await scrollGridToEnd(page);
  await expect(grid(page)).toHaveAttribute('data-loaded', '102');

  // The videos got their length from the files.
  await page.getByRole('button', { name: 'Camera (82)' }).click();
  await expect(grid(page)).toHaveAttribute('data-total', '82');
  await expect(page.locator('[data-asset-type="video"]').first()).toContainText(/00:0[12]/);

  await page.reload();
  await expect(albumButtons(page)).toHaveText(['Recent (102)', 'Camera (82)', 'Screenshots (20)']);
  await expect(grid(page)).toHaveAttribute('data-loaded', '80');
  const firstThumbnail = grid(page).locator('img').first();
  await expect(firstThumbnail).toBeVisible();
  expect(await firstThumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The viewer: a double tap zooms the photo to 3× and the next one back to 1×.
  await page.getByRole('button', { name: 'Screenshots (20)' }).click();
  await expect(grid(page)).toHaveAttribute('data-total', '20');
  await grid(page).locator('[data-grid-cell="0"] [data-asset-id]').click();
  await expect(page.locator('[data-viewer-counter]')).toHaveText('1/20');
  const picture = page.locator('[data-viewer-page="0"] [data-zoomable]');
  await expect(picture.locator('img')).toBeVisible();
  await picture.dblclick({ position: { x: 100, y: 300 } });
  await expect(picture).toHaveAttribute('data-scale', '3.000');
  await picture.dblclick({ position: { x: 100, y: 300 } });
  await expect(picture).toHaveAttribute('data-scale', '1.000');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-viewer-counter]')).toHaveCount(0);
});

test('a fast fling draws placeholder tiles, then the thumbnails once the grid has slowed', async ({
  page,
}) => {
  await seedSession(page, { loggedIn: false });
  await page.goto('/e2ePicker?synthetic=3000');
  const grid = page.locator('[data-picker-grid]');
  await expect(grid.locator('[data-grid-cell="0"] img[src^="blob:"]')).toBeVisible();
  const { placeholders, fewestTilesOnScreen, loaded } = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-picker-grid] [data-virtuoso-scroller]')!;
    const box = scroller.getBoundingClientRect();
    let most = 0;
    let fewest = Infinity;
    for (let i = 0; i < 20; i++) {
      scroller.scrollTop += 1500;
      await new Promise((r) => requestAnimationFrame(r));
      most = Math.max(most, document.querySelectorAll('[data-grid-placeholder]').length);
      const tiles = [...document.querySelectorAll('[data-grid-cell], [data-grid-placeholder-cell]')].filter(
        (t) => {
          const r = t.getBoundingClientRect();
          return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
        },
      );
      fewest = Math.min(fewest, tiles.length);
    }
    const grid = document.querySelector<HTMLElement>('[data-picker-grid]')!;
    return { placeholders: most, fewestTilesOnScreen: fewest, loaded: Number(grid.dataset.loaded) };
  });
  expect(placeholders).toBeGreaterThan(0);
  // Every frame of the fling shows the grid's tiles (a screen of 3 × 6 at least), never empty rows.
  expect(fewestTilesOnScreen).toBeGreaterThanOrEqual(18);
  // Pages went on loading under the placeholder rows (30,000 px pass about 650 photos): the fling did not
  // stop at the end of the pages loaded before it.
  expect(loaded).toBeGreaterThan(480);
  await expect(page.locator('[data-grid-placeholder]')).toHaveCount(0);
  await expect(grid.locator('[data-grid-cell] img[src^="blob:"]').first()).toBeVisible();
});

test('a hard fling to the end of a short library leaves the last rows drawn in view', async ({ page }) => {
  await seedSession(page, { loggedIn: false });
  await page.goto('/e2ePicker?synthetic=300');
  await expect(grid(page).locator('[data-grid-cell="0"] img[src^="blob:"]')).toBeVisible();
  await page.evaluate(async () => {
    const scroller = document.querySelector('[data-picker-grid] [data-virtuoso-scroller]')!;
    for (let i = 0; i < 12; i++) {
      scroller.scrollTop += 1500;
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  const last = grid(page).locator('[data-grid-cell="299"]');
  await expect(last.locator('img[src^="blob:"]')).toBeInViewport({ ratio: 0.9 });
  await expect(grid(page).locator('[data-grid-placeholder]')).toHaveCount(0);
  // The drawn rows cover the whole grid, from its top edge to the last row at its bottom.
  const box = (await grid(page).locator('[data-virtuoso-scroller]').boundingBox())!;
  const lastBox = (await last.boundingBox())!;
  expect(Math.abs(lastBox.y + lastBox.height - (box.y + box.height))).toBeLessThan(4);
  const drawnTop = await grid(page)
    .locator('[data-grid-cell]')
    .evaluateAll((cells) => Math.min(...cells.map((c) => c.getBoundingClientRect().top)));
  expect(drawnTop).toBeLessThanOrEqual(box.y);
  await page.screenshot({ path: '/tmp/shots-flingfix/picker-fling-end.png' });
});

test('picks are numbered in order; unpicking one renumbers the others', async ({ page }) => {
  await seedSession(page, { loggedIn: false });
  await page.goto('/e2ePicker?synthetic=30');
  const cell = (i: number) => grid(page).locator(`[data-grid-cell="${i}"]`);
  await expect(cell(0).locator('img[src^="blob:"]')).toBeVisible();
  for (const i of [0, 1, 2]) await cell(i).getByRole('button', { name: '选中', exact: true }).click();
  await expect(page.locator('[data-selection-index]')).toHaveText(['1', '2', '3']);
  await cell(0).getByRole('button', { name: '选中 1' }).click();
  await expect(page.locator('[data-selection-index]')).toHaveText(['1', '2']);
  await expect(cell(1).getByRole('button', { name: '选中 1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(0)).not.toHaveAttribute('data-selected');
});
