import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/** Renders each SVG text in Chromium and writes it under <dir>/<name> (a transparent PNG, or a JPEG for .jpg). */
export async function rasterizeSvgs(images, dir = 'assets') {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [name, svg] of Object.entries(images)) {
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      // A .jpg name gets a JPEG (no transparency); everything else a PNG.
      const jpeg = /\.jpe?g$/i.test(name);
      const image = await page
        .locator('svg')
        .screenshot(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true });
      writeFileSync(`${dir}/${name}`, image);
    }
  } finally {
    await browser.close();
  }
}
