// The cloud-album tab over 10,000 resources of 300 days: frame times (p95, frames over 50 ms), DOM
// nodes and long tasks while the list is flung to its end at CPU 4x slower (bench/fling.mjs), every
// tile with its own signed picture of the test CDN, and the share of on-screen tiles showing it.
// Prints figures; asserts nothing. Run: npm run bench:cloud-grid [-- --no-pictures]
import { gatewayPort, openAppPage } from './browserHarness.mjs';
import { flingToEnd, printFling, slowCpu } from './fling.mjs';
import { signedPicture } from './signedPictures.mjs';

const pictures = !process.argv.includes('--no-pictures');
const cdn = `http://127.0.0.1:${gatewayPort}`;

const TOTAL = 10_000;
const DAYS = 300;
const pad = (n) => String(n).padStart(2, '0');
const dayOf = (i) => {
  const d = new Date(Date.UTC(2026, 11, 31) - Math.floor((i * DAYS) / TOTAL) * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const list = Array.from({ length: TOTAL }, (_, i) => ({
  uId: 1_000_000 + i,
  createTime: `${dayOf(i)} 10:00:00`,
  resourceType: i % 7 === 3 ? 'VIDEO' : 'IMAGE',
  thumbnail: pictures ? signedPicture(cdn, i) : '',
  videoDuration: '00:15',
  mnsStatus: 1,
}));
const days = [...new Set(list.map((r) => dayOf(r.uId - 1_000_000)))];
const extData = days.map((date) => ({
  date,
  count: list.filter((r) => r.createTime.startsWith(date)).length,
}));

const seed = () => {
  const put = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  put('/getClientVersion', '3');
  put('PREFS_TOKEN', 'tk-fixture-parent-0001');
  put(
    'PREFS_ACCOUNT',
    JSON.stringify({ aNickname: '小明妈妈', aToken: 'tk-fixture-parent-0001', aUsername: 'FN10086', aId: 7 }),
  );
  put('BABY_LIST', []);
};

const { page, close, firstRenderLongestTask } = await openAppPage(
  '/',
  async (p) => {
    // One answer carries every resource: the figures are about the grid, not the paging.
    await fetch(`http://127.0.0.1:${gatewayPort}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/album/getBabyAlbumPageList',
        data: { list, extData, pageNumber: 1, totalPage: 1 },
        times: 10,
      }),
    });
    await p.getByRole('tab', { name: /云相册/ }).click();
    await p.locator('[data-tile]').first().waitFor({ timeout: 60_000 });
  },
  seed,
);
try {
  const longTasks = [];
  await page.exposeFunction('__longTask', (ms) => longTasks.push(ms));
  await page.evaluate(() =>
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__longTask(e.duration))).observe({
      type: 'longtask',
    }),
  );
  await slowCpu(page);
  const result = await flingToEnd(page, '[data-cloud-album-tab] > div', {
    cells: pictures ? '[data-tile]' : null,
  });
  printFling(
    `cloud grid: ${TOTAL} resources over ${DAYS} days, ${pictures ? 'each with its picture' : 'no pictures'}`,
    result,
  );
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(`  longest task of the first render: ${Math.round(firstRenderLongestTask)} ms`);
  console.log(`  long tasks (over 50 ms): ${longTasks.length}, the longest ${Math.round(longest)} ms`);
} finally {
  await close();
}
