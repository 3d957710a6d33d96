import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { GatewayControl } from '../testkit/control.ts';
import { PACK_FILES, type PackDownload } from '../testkit/routes/packs.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const MIB = 1024 * 1024;

test.beforeEach(async () => {
  await gateway.reset();
});

/** The home page first, as the app opens the records: it knows the current baby from then on. */
async function openRecords(page: Page, source: number): Promise<void> {
  await seedSession(page);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.BABY_INFO')))
    .not.toBeNull();
  if (source === 0) {
    // The cloud album's more menu opens the records of source 0.
    await page.getByRole('tab', { name: /云相册/ }).click();
    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByRole('menuitem', { name: '下载记录' }).click();
    await expect(page).toHaveURL(/\/downloadList\?source=0$/);
  } else {
    await page.goto(`/downloadList?source=${source}`);
  }
}

const row = (page: Page, name: string) => page.locator('[data-pack-row]').filter({ hasText: name });

/** The size of a file of the app's store, read from the origin-private file system. */
async function storedSize(page: Page, prefix: string): Promise<number[]> {
  return page.evaluate(async (prefix) => {
    const sizes: number[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, entry] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const p = `${path}/${name}`;
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, p);
        else if (p.startsWith(prefix) && !name.endsWith('.crswap'))
          sizes.push((await (entry as FileSystemFileHandle).getFile()).size);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return sizes;
  }, prefix);
}

async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

test('下载记录: a throttled 1 MiB pack paused at 40 %, kept over a reload, resumed with a range, opened through the share layer', async ({
  page,
}) => {
  const hold = Math.ceil(0.4 * MIB);
  await gateway.holdPackDownloads(hold);
  await openRecords(page, 0);

  await expect(page.getByText('下载记录', { exact: true })).toBeVisible();
  const pack = row(page, '春游相册.zip');
  await expect(pack).toContainText('1.0M');
  await expect(pack).toContainText('7天后过期');
  await expect(row(page, '六一儿童节.zip')).toContainText('正在打包中');
  await expect(row(page, '开学第一天.zip')).toContainText('打包失败');
  await expect(row(page, '秋季运动会.zip')).toContainText('已删除');
  await expect(row(page, '全部照片.zip')).toContainText('3天后过期');
  await expectAccessible(page);
  await expectFitsPhone(page);

  await pack.getByRole('button', { name: '下载' }).click();
  await expect(pack).toContainText('40%');
  await pack.getByRole('button', { name: '暂停' }).click();
  await expect(pack.locator('[data-download-action="paused"]')).toBeVisible();
  await expect(pack).toContainText('40%');
  await gateway.releasePackDownloads();
  await expect.poll(() => storedSize(page, '/tmp/downloads/')).toEqual([hold]);

  await page.reload();
  await expect(pack.locator('[data-download-action="paused"]')).toBeVisible();
  await expect(pack).toContainText('40%');
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.DOWNLOAD_PROGRESS'));
  expect(Object.values(JSON.parse(JSON.parse(stored!) as string) as Record<string, number>)).toEqual([
    hold / MIB,
  ]);

  await pack.getByRole('button', { name: '继续下载' }).click();
  await expect(pack.getByRole('button', { name: '打开' })).toBeVisible();
  const seen: PackDownload[] = await gateway.packDownloads();
  expect(seen.map((d) => [d.path, d.range, d.status])).toEqual([
    ['/zip/pack-1.zip', '', 200],
    ['/zip/pack-1.zip', `bytes=${hold}-`, 206],
  ]);
  expect(seen[1]!.sent).toBe(MIB - hold);

  // Headless Chromium cannot share files: the share layer hands the file over as a download.
  const download = page.waitForEvent('download');
  await pack.getByRole('button', { name: '打开' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('春游相册.zip');
  expect(readFileSync((await file.path())!).equals(PACK_FILES['/zip/pack-1.zip']!)).toBe(true);
});

test('a server that answers the resume with the whole file (200): the pack starts over and is whole', async ({
  page,
}) => {
  await gateway.holdPackDownloads(300_000);
  await openRecords(page, 0);
  const pack = row(page, '全部照片.zip');
  await pack.getByRole('button', { name: '下载' }).click();
  await expect(pack).toContainText('28%');
  await pack.getByRole('button', { name: '暂停' }).click();
  await expect(pack.locator('[data-download-action="paused"]')).toBeVisible();
  await gateway.releasePackDownloads();
  await pack.getByRole('button', { name: '继续下载' }).click();
  await expect(pack.getByRole('button', { name: '打开' })).toBeVisible();
  const seen = await gateway.packDownloads();
  expect(seen.map((d) => [d.range, d.status])).toEqual([
    ['', 200],
    ['bytes=300000-', 200],
  ]);
  await expect.poll(() => storedSize(page, '/tmp/downloads/')).toEqual([MIB]);
});

test('删除 after a swipe: a refused delete keeps the row, an accepted one removes it; the empty list says so', async ({
  page,
}) => {
  await openRecords(page, 1);
  const pack = row(page, '春游(整册).zip');
  await expect(pack).toContainText('6天后过期');

  await gateway.script({ path: '/album/delOssPackRecord', code: 300, msg: '记录不存在' });
  await swipeOpen(page, pack);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('记录不存在')).toBeVisible();
  await expect(pack).toBeVisible();

  await swipeOpen(page, pack);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(pack).toHaveCount(0);
  await expect(page.getByText('还没有数据哦!')).toBeVisible();
  const deletes = await gateway.requests('/album/delOssPackRecord');
  expect(deletes.map((r) => r.params.id)).toEqual(['11', '11']);
  await page.reload();
  await expect(page.getByText('还没有数据哦!')).toBeVisible();
});

/** The sha-256 of every file of the app's store below `prefix`. */
async function storedDigests(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const digests: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, entry] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const p = `${path}/${name}`;
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, p);
        else if (p.startsWith(prefix) && !name.endsWith('.crswap')) {
          const bytes = await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer();
          const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          digests.push([...hash].map((b) => b.toString(16).padStart(2, '0')).join(''));
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return digests;
  }, prefix);
}

const HALF = MIB / 2;
const HOLD = Math.ceil(0.4 * MIB);
for (const [fault, resumed, keptBytes] of [
  ['short', false, HALF],
  ['lyingLength', false, 0],
  ['portal', false, 0],
  ['bad206', true, HOLD],
  ['short206', true, HOLD + Math.floor((MIB - HOLD) / 2)],
] as const) {
  test(`a CDN answer that is not the whole pack (${fault}) fails, never 打开; a clean resume ends with the pack's bytes`, async ({
    page,
  }) => {
    const pack = row(page, '春游相册.zip');
    if (resumed) await gateway.holdPackDownloads(HOLD);
    await openRecords(page, 0);
    if (resumed) {
      await pack.getByRole('button', { name: '下载' }).click();
      await expect(pack).toContainText('40%');
      await pack.getByRole('button', { name: '暂停' }).click();
      await gateway.releasePackDownloads();
      await expect.poll(() => storedSize(page, '/tmp/downloads/')).toEqual([HOLD]);
    }
    await gateway.packFault(fault);
    await pack.getByRole('button', { name: resumed ? '继续下载' : '下载' }).click();
    await expect(page.getByTestId('toast').getByText('下载失败')).toBeVisible();
    await expect(pack.getByRole('button', { name: '重新下载' })).toBeVisible();
    await expect(pack.getByRole('button', { name: '打开' })).toHaveCount(0);
    await expect.poll(() => storedSize(page, '/tmp/downloads/')).toEqual(keptBytes > 0 ? [keptBytes] : []);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.DOWNLOAD_RECORD'))).toBeNull();

    await pack.getByRole('button', { name: '重新下载' }).click();
    await expect(pack.getByRole('button', { name: '打开' })).toBeVisible();
    expect((await gateway.packDownloads()).at(-1)!.range).toBe(keptBytes > 0 ? `bytes=${keptBytes}-` : '');
    const source = createHash('sha256').update(PACK_FILES['/zip/pack-1.zip']!).digest('hex');
    expect(await storedDigests(page, '/tmp/downloads/')).toEqual([source]);
  });
}
