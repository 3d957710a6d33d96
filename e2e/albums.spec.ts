import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

/** Waits until the gateway has had no album request for half a second. */
async function settled(): Promise<void> {
  let last = -1;
  for (;;) {
    const n = (await gateway.requests()).filter((r) => r.path.startsWith('/album/')).length;
    if (n === last) return;
    last = n;
    await new Promise((r) => setTimeout(r, 500));
  }
}

const album = (albumId: number, albumName: string, resourceCount: number) => ({
  uId: 9000 + albumId,
  albumName,
  thumbnail: '',
  classId: 3001,
  createTime: '2024-04-01T09:30:00',
  createTimeStr: '2024-04-01 09:30',
  resourceCount,
  albumId,
  termName: '2024学年下学期',
});

test('an album first seen with 12 photos has no badge; after the server reports 15 it shows 3', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const spring = page.locator('[data-album-card="501"]');
  await expect(spring).toContainText('春游');
  await expect(spring).toContainText('12张');
  await expect(spring.locator('[data-new-count]')).toHaveCount(0);
  // The first load stored the album with its count, and the other albums with theirs.
  await expect(page.locator('[data-cloud-album-tab] [data-album-card]')).toHaveCount(3);

  // The start's own loads (a second one once the baby list has come) are over before the server changes.
  await settled();
  // Three more photos arrive on the server; the table still holds 12.
  await gateway.script({
    path: '/album/getRangeBabyAlbums',
    data: { extData: [], list: [album(501, '春游', 15), album(502, '六一儿童节', 30)] },
    // The start loads the albums again once the baby list has come.
    times: 5,
  });
  // Coming from the time axis reloads the albums.
  await page.getByRole('tab', { name: '时光轴' }).click();
  await expect(page.getByRole('tab', { name: '时光轴' })).toHaveAttribute('aria-selected', 'true');
  // The sub-tab counts as shown once its pager has settled.
  await settled();
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(spring).toContainText('15张');
  await expect(spring.locator('[data-new-count]')).toHaveText('3');
  await expect(page.locator('[data-album-card="502"] [data-new-count]')).toHaveCount(0);
  // The home tab's 云相册 badge counts the one album with new photos.
  await expect(page.getByRole('tab', { name: /云相册/ }).locator('[data-badge]')).toHaveText('1');

  // The counts the parent saw stay on the device across a reload.
  await page.reload();
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(spring.locator('[data-new-count]')).toHaveText('3');
});

test('a second tab waits for the album database without an error, shows the server counts, and takes the database over when the first tab closes', async ({
  page,
  context,
}) => {
  const holdsDatabase = (p: typeof page) =>
    p.evaluate(async () => {
      const { held = [], pending = [] } = await navigator.locks.query();
      return { held: held.some((l) => l.name === 'fennaro-album-db'), waiting: pending.length };
    });
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(page.locator('[data-album-card="501"]')).toContainText('12张');
  await expect.poll(() => holdsDatabase(page)).toEqual({ held: true, waiting: 0 });

  const second = await context.newPage();
  const errors: string[] = [];
  second.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  second.on('pageerror', (e) => errors.push(e.message));
  await seedSession(second);
  await second.goto('/');
  await second.getByRole('tab', { name: /云相册/ }).click();
  const spring = second.locator('[data-album-card="501"]');
  await expect(spring).toContainText('12张');
  await expect(second.locator('[data-cloud-album-tab] [data-album-card]')).toHaveCount(3);
  // The second tab's worker waits in line for the files.
  await expect.poll(() => holdsDatabase(second)).toEqual({ held: true, waiting: 1 });
  await settled();

  await page.close();
  await expect.poll(() => holdsDatabase(second)).toEqual({ held: true, waiting: 0 });
  // The second tab now has the table: its stored counts make the badge of three new photos.
  await gateway.script({
    path: '/album/getRangeBabyAlbums',
    data: { extData: [], list: [album(501, '春游', 15), album(502, '六一儿童节', 30)] },
    times: 5,
  });
  await second.getByRole('tab', { name: '时光轴' }).click();
  await expect(second.getByRole('tab', { name: '时光轴' })).toHaveAttribute('aria-selected', 'true');
  await settled();
  await second.getByRole('tab', { name: /云相册/ }).click();
  await expect(spring).toContainText('15张');
  await expect(spring.locator('[data-new-count]')).toHaveText('3');
  expect(errors).toEqual([]);
});

test('the start leaves the album table to a quiet moment: no SQLite while the parent taps around, then it opens by itself', async ({
  page,
}) => {
  const sqlite: string[] = [];
  page.on('request', (r) => {
    if (/\/(albumDb\.worker-[^/]*\.js|sqlite3-[^/]*\.wasm)$/.test(r.url())) sqlite.push(r.url());
  });
  await seedSession(page);
  await page.goto('/');
  for (const name of ['直播', '我的', '直播']) {
    await page.waitForTimeout(1500);
    await page.getByRole('tab', { name, exact: true }).click();
  }
  await expect(page.locator('[data-camera-tile]').first()).toBeVisible();
  expect(sqlite).toEqual([]);
  await expect.poll(() => sqlite.length, { timeout: 15_000 }).toBe(2);
});
