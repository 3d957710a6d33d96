import { readFileSync } from 'node:fs';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { expect, test } from './fixtures.ts';
import { PACKING_MS } from '../testkit/routes/packs.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

const fixture = (name: string) => readFileSync(new URL(`../testkit/media/${name}`, import.meta.url));

/** The app's own photo library: the saved files' names and albums, from its IndexedDB records. */
async function librarySaves(page: import('@playwright/test').Page) {
  return page.evaluate(
    () =>
      new Promise<{ title: string; album: string; size: number }[]>((resolve, reject) => {
        const open = indexedDB.open('fennaro-photo-library');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('assets')) return resolve([]);
          const all = db.transaction('assets').objectStore('assets').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { title: string; album: string; size: number }[])
                .filter((r) => r && typeof r === 'object' && 'album' in r)
                .map(({ title, album, size }) => ({ title, album, size })),
            );
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

test('an album with 5 new photos: the banner, then three photos saved into the library from their originals', async ({
  page,
}) => {
  await seedSession(page);
  const cdn: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/media/') && r.request().resourceType() !== 'image')
      cdn.push({ url: r.url(), status: r.status() });
  });
  await page.goto('/albumDetail?albumId=501&stuId=1001&newCount=5&callType=album');
  await expect(page.getByText('5张新照片')).toBeVisible();
  await expect(page.getByText('春游', { exact: true })).toBeVisible();
  const [load] = await gateway.requests('/album/getRangeBabyAlbumsDetail');
  expect(load!.params).toMatchObject({
    albumId: '501',
    stuId: '1001',
    mateStatus: '0',
    page: '1',
    size: '1000',
  });
  expect(load!.params.resourceType).toBeUndefined();
  await expect(page.locator('[data-day-header="2024-05-20"]')).toContainText('3张');
  await expectAccessible(page);
  await expectFitsPhone(page);
  // The banner goes after 4 s.
  await expect(page.getByText('5张新照片')).toBeHidden({ timeout: 6000 });

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('选择', { exact: true }).click();
  await expect(page.getByRole('button', { name: '保存相册（0）' })).toBeVisible();
  const tiles = page.locator('[data-album-detail] [data-tile]');
  for (const i of [0, 1, 2]) await tiles.nth(i).locator('[data-select-mark]').click();
  await expect(page.locator('[data-mark-number]')).toHaveText(['1', '2', '3']);

  // Slow signing, so that the tile is seen at work.
  await gateway.script({ path: '/cdnauth/', delayMs: 700, times: 3 });
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { percents: string[] }).percents = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="batch-save-percent"]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '保存相册（3）' }).click();
  // Select mode ends at once; the tile follows the batch.
  await expect(page.getByRole('button', { name: /保存相册/ })).toBeHidden();
  await expect(page.getByTestId('batch-save-status')).toHaveText('正在下载保存中...');
  await expect(page.getByTestId('batch-save-status')).toHaveText('已保存到相册', { timeout: 15_000 });
  await expect(page.getByTestId('batch-save-percent')).toBeHidden();
  const percents = await page.evaluate(() => (window as unknown as { percents: string[] }).percents);
  expect(percents.length).toBeGreaterThan(0);
  expect(percents.every((p) => /^\d+%$/.test(p))).toBe(true);

  // Each photo was signed from its original and fetched whole from the CDN, not the thumbnail.
  const auths = await gateway.requests('/cdnauth/');
  expect(auths.map((a) => a.params.uri).every((u) => !u!.includes('x-oss-process'))).toBe(true);
  const originals = cdn.filter((c) => !c.url.includes('x-oss-process'));
  expect(originals).toHaveLength(3);
  expect(originals.every((c) => c.status === 200)).toBe(true);
  const saved = await librarySaves(page);
  expect(saved.map((s) => [s.title, s.album])).toEqual(
    expect.arrayContaining([
      ['photo_1.png', 'Fennaro'],
      ['photo_2.png', 'Fennaro'],
      ['photo_3.png', 'Fennaro'],
    ]),
  );
  expect(saved.find((s) => s.title === 'photo_2.png')!.size).toBe(fixture('photo_2.png').length);
  // The tile goes 3 s after the batch ended.
  await expect(page.getByTestId('batch-save-tile')).toBeHidden({ timeout: 6000 });
});

test('云相册 select mode: two picked tiles are packed by their ids in the order picked', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  const tab = page.locator('[data-cloud-album-tab]');
  await expect(tab.locator('[data-tile]').first()).toBeVisible();
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByText('选择', { exact: true }).click();
  const bar = page.getByRole('toolbar', { name: '云相册选择' });
  await expect(bar.getByRole('button', { name: '下载（0）' })).toBeVisible();
  const tiles = tab.locator('[data-tile]');
  const ids = [await tiles.nth(1).getAttribute('data-tile'), await tiles.nth(0).getAttribute('data-tile')];
  await tiles.nth(1).locator('[data-select-mark]').click();
  await tiles.nth(0).locator('[data-select-mark]').click();
  await bar.getByRole('button', { name: '下载（2）' }).click();
  await expect.poll(async () => (await gateway.requests('/album/ossPackImageToZip')).length).toBe(1);
  const [pack] = await gateway.requests('/album/ossPackImageToZip');
  expect(pack!.params).toMatchObject({ source: '0', stuId: '1001', uIds: ids.join(',') });
  expect(pack!.params.albumId).toBeUndefined();
  expect(pack!.signOk).toBe(true);
  // Accepted: the records of the cloud album's packs open; back on the tab, still selecting, nothing selected.
  await expect(page.getByText('下载记录', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await gateway.requests('/album/getPackZipLogPageList')).at(-1)?.params.source)
    .toBe('0');
  // The pack just asked for heads the records, still being packed.
  const newest = page.locator('[data-pack-row]').first();
  await expect(newest).toContainText(/云相册_\d{14}\.zip/);
  await expect(newest).toContainText('正在打包中');
  await page.goBack();
  await expect(bar.getByRole('button', { name: '下载（0）' })).toBeVisible();

  // Once the server has packed it, the records offer it; downloaded, it opens through the share layer.
  await page.waitForTimeout(PACKING_MS);
  await page.goto('/downloadList?source=0');
  await expect(newest).toContainText('256.0KB');
  await expect(newest).toContainText('7天后过期');
  await newest.getByRole('button', { name: '下载' }).click();
  const download = page.waitForEvent('download');
  await newest.getByRole('button', { name: '打开' }).click();
  expect((await download).suggestedFilename()).toMatch(/^云相册_\d{14}\.zip$/);
  await expect(page.getByText('已保存到下载文件夹')).toBeVisible();
});

test('相册: the school terms as tabs, each term its own list, a row opens its album', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: /云相册/ }).click();
  await page.locator('section[aria-label="相册"]').getByRole('button', { name: '更多' }).click();
  const tabs = page.getByRole('tablist').last();
  await expect(tabs.getByRole('tab')).toHaveText(['全部', '2024学年上学期', '2024学年下学期']);
  const all = page.getByRole('tabpanel', { name: '全部' });
  await expect(all.locator('[data-album-row]')).toHaveCount(4);
  await expect(all.locator('[data-album-row="502"]')).toContainText('30张');
  const [first] = (await gateway.requests('/album/getRangeBabyAlbums')).filter(
    (r) => r.params.size === '1000',
  );
  expect(first).toBeDefined();

  await tabs.getByRole('tab', { name: '2024学年上学期' }).click();
  const autumn = page.getByRole('tabpanel', { name: '2024学年上学期' });
  await expect(autumn.locator('[data-album-row]')).toHaveCount(2);
  const termLoads = (await gateway.requests('/album/getRangeBabyAlbums')).filter(
    (r) => r.params.termId === '11',
  );
  expect(termLoads).toHaveLength(1);
  await expectAccessible(page);
  await expectFitsPhone(page);
  // The list's end runs across the whole page, not as a box around its text.
  const end = autumn.locator('.adm-infinite-scroll').getByTestId('list-status');
  await expect(end).toHaveText('— 到底了—');
  expect((await end.boundingBox())!.width).toBe(page.viewportSize()!.width);
  await page.screenshot({ path: '/tmp/shots-layout/albums.png' });

  await autumn.locator('[data-album-row="503"]').click();
  await expect(page.locator('[data-album-detail]').getByText('开学第一天', { exact: true })).toBeVisible();
  const [detail] = await gateway.requests('/album/getRangeBabyAlbumsDetail');
  expect(detail!.params).toMatchObject({ albumId: '503', stuId: '1001', mateStatus: '0' });
  // A tile opens the gallery viewer on the album's photos, by their WebP rendition from the CDN.
  await page.locator('[data-album-detail] [data-tile]').nth(1).click();
  await expect(page.locator('[data-gallery-counter]')).toHaveText('2/8');
  const photo = page.locator('[data-gallery-viewer] img[data-gallery-image]').first();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-gallery-viewer]')).toHaveCount(0);
  // Back on the albums page, on the term that was shown.
  await page.goBack();
  await expect(autumn.locator('[data-album-row="503"]')).toBeVisible();
});

test('a portal page answered for a photo is not saved as one: the tile counts it under 个保存失败！', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/albumDetail?albumId=501&stuId=1001&newCount=0&callType=album');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('选择', { exact: true }).click();
  const tiles = page.locator('[data-album-detail] [data-tile]');
  for (const i of [0, 1]) await tiles.nth(i).locator('[data-select-mark]').click();
  // The original of photo_1 comes back as a captive portal's login page, with 200.
  await gateway.script({
    path: '/media/photo_1.png',
    body: '<!DOCTYPE html><html><body>请先登录 Wi-Fi</body></html>',
    contentType: 'text/html',
    times: 5,
  });
  await page.getByRole('button', { name: '保存相册（2）' }).click();
  await expect(page.getByText('1个保存失败！')).toBeVisible({ timeout: 15_000 });
  const saved = await librarySaves(page);
  expect(saved.map((s) => s.title)).not.toContain('photo_1.png');
  expect(saved).toHaveLength(1);
});
