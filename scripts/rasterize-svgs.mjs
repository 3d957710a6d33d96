import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/** Renders each SVG text in Chromium and writes it as a transparent PNG under assets/<name>. */
export async function rasterizeSvgs(images) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [name, svg] of Object.entries(images)) {
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(`assets/${name}`, png);
    }
  } finally {
    await browser.close();
  }
}
