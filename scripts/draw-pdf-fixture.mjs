// Writes testkit/media/three_pages.pdf: three A4 pages drawn by Chromium, the first with a web link.
import { chromium } from '@playwright/test';

const colours = ['#E8F4FF', '#FFF2E0', '#EAF8E6'];
/**
 * Each section is one A4 page high. The last one gets no page break, which would otherwise ask for
 * a further page.
 */
const pages = colours
  .map(
    (c, i) => `<section style="height:297mm;box-sizing:border-box;padding:20mm;background:${c};
      ${i < colours.length - 1 ? 'page-break-after:always;' : ''}">
      <h1 style="font:bold 40px sans-serif">第 ${i + 1} 页</h1>
      ${i === 0 ? '<a href="https://example.com/notice" style="font:24px sans-serif">通知</a>' : ''}
    </section>`,
  )
  .join('');

/**
 * CHROMIUM_PATH replaces the default browser path when it is set.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.setContent(`<body style="margin:0">${pages}</body>`);
  // Without printBackground the page colours would be dropped, and margins would leave too little
  // height for a 297mm section.
  await page.pdf({
    path: 'testkit/media/three_pages.pdf',
    format: 'A4',
    printBackground: true,
    margin: { top: 0, right: 0, bottom: 0, left: 0 },
  });
} finally {
  await browser.close();
}
