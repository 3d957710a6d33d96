/*
 * Checks how media leaves and enters the app: a photo is re-signed and shared, a poster is drawn
 * and shared, and a file goes through the upload manager. The two sharing tests end in a browser
 * download whose bytes are read from disk, while the upload test records the tile's texts inside
 * the page as they change. Waits and recorders are set up before the action they observe, because
 * an event that has already fired would be missed.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('分享 of a photo whose signature expired: re-signed, downloaded from the CDN, handed to the share layer, tracked', async ({
  page,
}) => {
  await seedSession(page);
  // The address as the gateway stores it: not percent-encoded, signature an hour old.
  const stored = decodeURI(signedMediaUrl(gateway.base, encodeURI('/media/宝宝 1.png'), -3600));
  // Holds each media response with its status. One entry with status 200 at the end means that the
  // expired address was never tried first.
  const cdn: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/media/')) cdn.push({ url: r.url(), status: r.status() });
  });
  // URLSearchParams escapes the stored address, so its own query stays inside the url parameter.
  const query = new URLSearchParams({ url: stored, uId: '42', stuId: '1001', useIds: '7,9' });
  await page.goto(`/mediaLab?${query}`);

  // Headless Chromium cannot share files: the share layer hands the file over as a download.
  const download = page.waitForEvent('download');
  // The wait for the download is already running but not yet awaited; awaiting it before this
  // click would block until the timeout.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const file = await download;
  // Never a silent download: the parent reads where the photo went.
  await expect(page.getByText('已保存到下载文件夹')).toBeVisible();

  const [auth] = await gateway.requests('/cdnauth/');
  // The app must percent-encode the stored address before asking for a signature, so the space in
  // the file name arrives as %20.
  expect(auth!.params.uri).toBe(encodeURI(stored));
  expect(auth!.signOk).toBe(true);
  expect(cdn).toHaveLength(1);
  expect(cdn[0]!.status).toBe(200);
  expect(cdn[0]!.url).not.toBe(encodeURI(stored));

  // The shared file gets a name of 32 hex digits in place of the original one, and keeps the
  // extension.
  expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{32}\.png$/);
  const bytes = readFileSync((await file.path())!);
  // Byte equality shows that the photo is passed on as downloaded, without being encoded again.
  expect(bytes.equals(readFileSync(new URL('../testkit/media/宝宝 1.png', import.meta.url)))).toBe(true);

  await expect.poll(async () => (await gateway.requests('/album/shareTrack')).length).toBe(1);
  const [track] = await gateway.requests('/album/shareTrack');
  expect(track!.params).toMatchObject({
    uId: '42',
    stuId: '1001',
    useIds: '7,9',
    token: 'tk-fixture-parent-0001',
  });
  await expect(page.getByText('分享中...')).toBeHidden();
});

test('分享图: the poster of a photo and a video cover is captured at the screen width and handed to the share layer', async ({
  page,
}) => {
  await seedSession(page);
  const query = new URLSearchParams({
    url: signedMediaUrl(gateway.base, '/media/photo_2.png'),
    title: '春游',
  });
  await page.goto(`/mediaLab?${query}`);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享图', exact: true }).click();
  await expect(page.getByText('图片生成中.')).toBeVisible();
  const file = await download;
  await expect(page.getByText('已保存到下载文件夹')).toBeVisible();
  expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9_-]{11}\.png$/);
  const png = readFileSync((await file.path())!);
  // A PNG starts with one non-text byte and then these three letters. The 8-byte signature and the
  // 8-byte header of the first chunk put the width at offset 16 and the height at 20.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Pixel ratio 1: as wide as the page in CSS pixels.
  const width = png.readUInt32BE(16);
  // The height check below follows from this width: at 400 px each tile is 400 × 120 / 160 = 300
  // px high, so the poster must exceed 2 × 300 + 16 = 616 px.
  expect(width).toBe(await page.evaluate(() => document.documentElement.clientWidth));
  // Two tiles in the picture's own proportions (160 × 120), each followed by 8 px, then the texts.
  expect(png.readUInt32BE(20)).toBeGreaterThan(2 * Math.round((width * 120) / 160) + 16);
  await expect(page.getByTestId('share-poster-overlay')).toHaveCount(0);
});

test('a task enqueued through the upload manager: its tile goes from 等待中... to 上传完成, with a percentage while uploading', async ({
  page,
}) => {
  await seedSession(page);
  // Slow enough to be seen: the credentials, the PUT and the album registration all answer late.
  await gateway.script([
    { path: '/getOssToken', delayMs: 800 },
    { path: '/album/uploadToBabyAlbum', delayMs: 800 },
  ]);
  await gateway.scriptBucket({ put: 1, stallMs: 800 });
  await page.goto('/e2eUpload?stuId=1001');
  await expect(page.getByLabel('选择文件')).toBeAttached();
  // Every text the tile shows, with its percentage, in order.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window holds the same array that record fills, so a later evaluate call can read
    // everything gathered until then.
    (window as unknown as { tileTexts: string[] }).tileTexts = seen;
    const record = () => {
      const tile = document.querySelector('[data-testid="upload-task-tile"]');
      if (!tile) return;
      const text = tile.querySelector('[data-testid="upload-state"]')!.textContent ?? '';
      const percent = tile.querySelector('[data-testid="upload-percent"]')?.textContent;
      const line = percent ? `${text} ${percent}` : text;
      // Changes elsewhere on the page also trigger the observer, so a line is kept only when it
      // differs from the last one.
      if (seen[seen.length - 1] !== line) seen.push(line);
    };
    // Watches the whole body because the tile does not exist until a file has been chosen.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page
    .getByLabel('选择文件')
    .setInputFiles(fileURLToPath(new URL('../testkit/media/photo_3.png', import.meta.url)));
  const state = page.getByTestId('upload-state');
  await expect(state).toHaveText('上传完成', { timeout: 20_000 });
  const texts = await page.evaluate(() => (window as unknown as { tileTexts: string[] }).tileTexts);
  // Drops the percentage, then merges neighbours that are equal: uploading at 10% and at 60%
  // become one state. The first entry is compared with undefined and stays.
  const states = texts.map((t) => t.split(' ')[0]).filter((t, i, all) => all[i - 1] !== t);
  expect(states).toEqual(['等待中...', '正在压缩中...', '正在上传中...', '正在处理中...', '上传完成']);
  const uploading = texts.filter((t) => t.startsWith('正在上传中...'));
  // Needed because every() is true for an empty array, so the next check alone would pass with no
  // uploading text at all.
  expect(uploading.length).toBeGreaterThan(0);
  expect(uploading.every((t) => /^正在上传中\.\.\. \d+%$/.test(t))).toBe(true);
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration!.params.stuId).toBe('1001');
});
