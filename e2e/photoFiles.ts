import type { Page } from '@playwright/test';

/** `count` phone photos of 1200 × 900, each its own colour, made by the browser. */
export async function photos(page: Page, count: number) {
  const made = await page.evaluate(async (count) => {
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const canvas = new OffscreenCanvas(1200, 900);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${i * 47} 70% 50%)`;
      ctx.fillRect(0, 0, 1200, 900);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      let s = '';
      for (let j = 0; j < bytes.length; j += 0x8000)
        s += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
      out.push(btoa(s));
    }
    return out;
  }, count);
  return made.map((data, i) => ({
    name: `IMG_${String(i + 1).padStart(4, '0')}.JPG`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data, 'base64'),
  }));
}

/** A short WebM clip of changing colours, recorded by the browser from a canvas. */
export async function webmClip(page: Page, ms: number): Promise<Buffer> {
  const data = await page.evaluate(async (ms) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        ctx.fillStyle = `hsl(${(performance.now() - start) / 5}, 80%, 50%)`;
        ctx.fillRect(0, 0, 160, 120);
        if (performance.now() - start < ms) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    for (let j = 0; j < bytes.length; j += 0x8000) s += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
    return btoa(s);
  }, ms);
  return Buffer.from(data, 'base64');
}
