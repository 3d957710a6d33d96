import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control';
import { expect, test } from './fixtures';
import { seedSession } from './session';

const gateway = new GatewayControl();

/** Two JPEG photos and a one-second 1080p MP4 clip, made in the browser. */
async function makeMedia(page: Page) {
  const made = await page.evaluate(async () => {
    const toBase64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    };
    const photo = async (hue: number) => {
      const canvas = new OffscreenCanvas(2400, 1800);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${hue} 70% 50%)`;
      ctx.fillRect(0, 0, 2400, 1800);
      ctx.fillStyle = '#fff';
      ctx.fillRect(200, 200, 800, 600);
      return toBase64(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
    };
    const canvas = document.createElement('canvas');
    canvas.width = 1920;
    canvas.height = 1080;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/mp4;codecs=avc1' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = performance.now() - started;
        ctx.fillStyle = `hsl(${(t / 4) % 360} 60% 50%)`;
        ctx.fillRect(0, 0, 1920, 1080);
        if (t > 1000) return resolve();
        requestAnimationFrame(draw);
      };
      draw();
    });
    recorder.stop();
    await stopped;
    return { photos: [await photo(20), await photo(200)], clip: await toBase64(new Blob(chunks)) };
  });
  return [
    // Two photos of one name, as from two albums: both must arrive.
    { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: Buffer.from(made.photos[0]!, 'base64') },
    { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: Buffer.from(made.photos[1]!, 'base64') },
    { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from(made.clip, 'base64') },
  ];
}

/** The phone's date as the bucket keys write it: "20270103". */
const phoneDay = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });

test('two photos and a video go through the test bucket into the baby album', async ({ page }) => {
  test.setTimeout(120_000);
  await gateway.reset();
  await seedSession(page);
  await page.goto('/e2eUpload?stuId=1001');
  const media = await makeMedia(page);
  const dayBefore = await phoneDay(page);
  await page.getByLabel('选择文件').setInputFiles(media);

  const events = page.getByTestId('upload-drive-events');
  await expect(events).toContainText('UploadState.serverSuccess', { timeout: 90_000 });
  await expect(events).toContainText('UploadState.uploading');
  await expect(events).toContainText('CompressState.compressSuccess');

  // The keys carry the phone's date when each file went up: a run across midnight has two.
  const date = `(${[...new Set([dayBefore, await phoneDay(page)])].join('|')})`;
  const [registration] = await gateway.requests('/album/uploadToBabyAlbum');
  expect(registration?.signOk).toBe(true);
  expect(registration?.form.stuId).toBe('1001');
  const keys = registration!.form.originalUrl!.split(',');
  const photoKey = new RegExp(`^fennaro/test/${date}/[A-Za-z0-9_-]{11}\\.jpg$`);
  expect(keys).toEqual([
    expect.stringMatching(photoKey),
    expect.stringMatching(photoKey),
    expect.stringMatching(new RegExp(`^fennaro/test/video/${date}/[A-Za-z0-9_-]{11}\\.mp4$`)),
  ]);

  // Every PUT passed the bucket's signature check, after a CORS preflight.
  const objects = await gateway.bucketObjects();
  expect(objects.map((o) => o.key).sort()).toEqual([...keys].sort());
  const { puts, preflights } = await gateway.bucketPuts();
  expect(puts.map((p) => p.status)).toEqual([200, 200, 200]);
  expect(preflights).toBeGreaterThan(0);
  const byKey = new Map(objects.map((o) => [o.key, o]));
  expect(byKey.get(keys[0]!)?.contentType).toBe('image/jpeg');
  expect(byKey.get(keys[2]!)?.contentType).toBe('video/mp4');
  expect(byKey.get(keys[0]!)?.size).not.toBe(byKey.get(keys[1]!)?.size);

  // The 1080p clip is re-encoded where this Chromium can encode H.264, else uploaded as it is.
  const canEncode = await page.evaluate(async () =>
    typeof VideoEncoder === 'undefined'
      ? false
      : ((await VideoEncoder.isConfigSupported({ codec: 'avc1.640028', width: 1280, height: 720 }))
          .supported ?? false),
  );
  const stored = byKey.get(keys[2]!)!.size;
  if (canEncode) expect(stored).not.toBe(media[2]!.buffer.length);
  else expect(stored).toBe(media[2]!.buffer.length);
});

test('a PUT the bucket refuses fails the task, and the next task still runs', async ({ page }) => {
  await gateway.reset();
  await seedSession(page);
  await page.goto('/e2eUpload?stuId=1001');
  await gateway.scriptBucket({ put: 1, status: 403 });
  const photo = {
    name: 'a.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
  const input = page.getByLabel('选择文件');
  await input.setInputFiles([photo]);
  const events = page.getByTestId('upload-drive-events');
  await expect(events).toContainText('UploadState.uploadFailed');
  await input.setInputFiles([]);
  await input.setInputFiles([photo]);
  await expect(events).toContainText('UploadState.serverSuccess');
  expect((await gateway.bucketObjects()).length).toBe(1);
});
