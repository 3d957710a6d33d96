// 12-megapixel JPEGs through the photo compressor in Chromium: photos per second and the peak
// resident memory of the browser's processes above their level before the run.
//   node bench/compress.mjs [photos]
import { openDrivePage, treeRss } from './browserHarness.mjs';

const photos = Number(process.argv[2] ?? 12);
const { page, browserPid, close } = await openDrivePage();
try {
  await page.evaluate(async () => {
    const { LocalFileStore } = window.__upload;
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d');
    const gradient = ctx.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#c33');
    gradient.addColorStop(1, '#33c');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsl(${i * 37} 60% 50%)`;
      ctx.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 90);
    }
    await LocalFileStore.write(
      'tmp/bench_12mp.jpg',
      await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }),
    );
  });
  const base = treeRss(browserPid);
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, treeRss(browserPid))), 50);
  const ms = await page.evaluate(async (photos) => {
    const { CanvasImageCompressor } = window.__upload;
    const compressor = new CanvasImageCompressor();
    const options = {
      minWidth: 2048,
      minHeight: 1080,
      quality: 100,
      keepExif: true,
      format: 'jpeg',
      numberOfRetries: 5,
    };
    const t = performance.now();
    for (let i = 0; i < photos; i++) {
      await compressor.compressAndWrite(
        'tmp/bench_12mp.jpg',
        `documents/compressed_images/bench_${i}.jpg`,
        options,
      );
    }
    return performance.now() - t;
  }, photos);
  clearInterval(sampler);
  const mib = (n) => `${(n / 1024 / 1024).toFixed(0)} MiB`;
  console.log(
    `12 MP JPEGs compressed: ${photos} in ${ms.toFixed(0)} ms, ${(photos / (ms / 1000)).toFixed(2)} per second`,
  );
  console.log(`browser memory: ${mib(base)} before, peak ${mib(peak)} (+${mib(peak - base)})`);
} finally {
  await close();
}
