import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The brightness (0 to 255) of one screen pixel, read from a 1 x 1 PNG screenshot. */
async function brightness(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One row: its filter byte, then red, green, blue.
  const [, r, g, b] = inflateSync(Buffer.concat(idat));
  return (r! + g! + b!) / 3;
}

test('the home header shows the baby from the test CDN, and the 100+ badge of 成长档案 whole', async ({
  page,
}) => {
  // More than the demo's records wait: the badge's cap.
  await gateway.script({
    path: '/record/getParentNeedAnswerCount',
    data: { needAnswerCount: 120 },
    times: 100,
  });
  await seedSession(page);
  await page.goto('/');
  const avatar = page.getByTestId('home-baby-avatar');
  await expect
    .poll(() => avatar.locator('img[data-network-image]').evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBe(200);
  await expect(avatar.locator('[data-asset="assets/icon_default_picture_error.png"]')).toHaveCount(0);

  const records = page.getByRole('tab', { name: '成长档案 100条以上未读', exact: true });
  await expect(records.locator('[data-badge]')).toHaveText('...');
  const { badgeRight, barRight, overflow } = await records.evaluate((tabEl) => {
    const bar = tabEl.parentElement!;
    return {
      badgeRight: tabEl.querySelector('[data-badge]')!.getBoundingClientRect().right,
      barRight: bar.getBoundingClientRect().right,
      overflow: bar.scrollWidth - bar.clientWidth,
    };
  });
  expect(badgeRight).toBeLessThanOrEqual(barRight);
  expect(overflow).toBe(0);
});

test('the open drawer covers the tab bar: a tap there lands on the dimmed barrier', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByTestId('home-baby-avatar').click();
  await expect(page.getByTestId('main-shell-drawer')).toBeVisible();
  // The shell under the drawer is inert, out of the accessibility tree: found by its label.
  const box = (await page.locator('[role="tab"][aria-label="我的"]').boundingBox())!;
  // The bar's white, 2 px into the tile above its icon, is dimmed like the rest of the shell.
  // (once the barrier has faded in).
  await expect.poll(() => brightness(page, box.x + box.width / 2, box.y + 2)).toBeLessThan(140);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('main-shell-drawer')).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
});

test('the favicon and the manifest icons are there', async ({ page }) => {
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);
  for (const icon of manifest.icons) {
    const res = await page.request.get(icon.src);
    expect(res.headers()['content-type']).toBe('image/png');
  }
});
