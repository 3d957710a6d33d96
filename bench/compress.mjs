// Noisy 12-megapixel camera-like JPEGs through the photo compressor in Chromium: photos per second and the peak
// resident memory of the browser's processes above their level before the run.
//   node bench/compress.mjs [photos]
import { openDrivePage, treeRss } from './browserHarness.mjs';

const photos = Number(process.argv[2] ?? 12);
const { page, browserPid, close } = await openDrivePage();
try {
  // A camera-like photo: smooth light over the frame, sensor noise in every pixel (the noise is
  // what makes a camera's JPEG large and slow to code), the same each run.
  await page.evaluate(async () => {
    const { LocalFileStore } = window.__upload;
    const [w, h] = [4000, 3000];
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const image = ctx.createImageData(w, h);
    const px = image.data;
    let seed = 12345;
    const noise = () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return ((seed >>> 16) & 0xff) / 255 - 0.5;
    };
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const light = 0.55 + 0.35 * Math.sin(x / 700) * Math.cos(y / 500);
        const n = noise() * 36;
        px[i] = 200 * light + n;
        px[i + 1] = 150 * light + (y / h) * 60 + n;
        px[i + 2] = 110 * light + (x / w) * 80 + n;
        px[i + 3] = 255;
      }
    }
    ctx.putImageData(image, 0, 0);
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
