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
