// Records the test CDN's video fixture in Chromium: a one-second 320 × 240 MP4 clip.
// Run: node scripts/make-test-clip.mjs testkit/media/clip_1.mp4
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
const b64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/mp4;codecs=avc1',
    videoBitsPerSecond: 200000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = performance.now() - t0;
      ctx.fillStyle = `hsl(${(t / 3) % 360} 60% 50%)`;
      ctx.fillRect(0, 0, 320, 240);
      if (t > 1000) return resolve();
      requestAnimationFrame(draw);
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
});
writeFileSync(process.argv[2], Buffer.from(b64, 'base64'));
await browser.close();
