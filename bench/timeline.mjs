// The time-axis tab over 2,000 entries (trends with 0 to 9 media, album updates, moments): frame
// times (p95, frames over 50 ms), DOM nodes and long tasks while the list is flung to its end at
// CPU 4x slower (bench/fling.mjs), every medium with its own signed picture of the test CDN, and the
// share of on-screen tiles showing it. Prints figures; asserts nothing.
// Run: npm run bench:timeline [-- --no-pictures] [-- --trace <file>] (--trace records the fling
// for the DevTools performance panel and prints where its long tasks' time went; tracing slows it)
import { gatewayPort, openAppPage } from './browserHarness.mjs';
import { flingToEnd, printFling, slowCpu } from './fling.mjs';
import { startTrace } from './frameTrace.mjs';
import { signedPicture } from './signedPictures.mjs';

const pictures = !process.argv.includes('--no-pictures');
const traceAt = process.argv.indexOf('--trace');
const traceFile = traceAt > 0 ? process.argv[traceAt + 1] : undefined;
const cdn = `http://127.0.0.1:${gatewayPort}`;

const TOTAL = 2_000;
const pad = (n) => String(n).padStart(2, '0');
const dayOf = (i) => {
  const d = new Date(Date.UTC(2026, 11, 31) - Math.floor(i / 3) * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const TEXT = '小朋友们今天在幼儿园里学习了新的儿歌，还一起做了手工。'.repeat(4);
const list = Array.from({ length: TOTAL }, (_, i) => {
  const createTime = `${dayOf(i)} ${pad(18 - (i % 3))}:00:00`;
  const base = { entryTime: dayOf(i), createTime };
  const media = (n, kind) =>
    Array.from({ length: n }, (_, k) => {
      const picture = pictures ? signedPicture(cdn, i * 40 + k) : '';
      return { uId: i * 40 + k, type: kind, resourceType: kind, imgSmall: picture, imgLarge: picture };
    });
  if (i % 5 === 3)
    return {
      ...base,
      dataType: 'ALBUMS',
      albumsDataDetails: { albumName: '春游', resourceCount: 30, resources: media(30, 'IMAGE') },
    };
  if (i % 5 === 4) return { ...base, dataType: 'MOMENTS', momentsDataDetails: media(3, 'IMAGE') };
  return {
    ...base,
    dataType: 'TRENDS',
    trendsDataDetails: {
      tId: 1_000_000 + i,
      title: `班级动态 ${i + 1}`,
      textContent: i % 2 ? TEXT : '今天的活动很精彩。',
      createTime,
      mediaContent: media(i % 10, i % 4 === 3 ? 'VIDEO' : 'IMAGE'),
    },
  };
});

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
    // A phone's screen: the mosaic's tiles scale with the width.
    await p.setViewportSize({ width: 412, height: 915 });
    // One answer carries every entry: the figures are about the list, not the paging.
    await fetch(`http://127.0.0.1:${gatewayPort}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/trends/getTimeAxisList',
        data: { list, pageNumber: 1, totalPage: 1, lastPage: true },
        times: 10,
      }),
    });
    // Started again, the time axis loads the scripted answer.
    await p.reload();
    await p.waitForFunction(() => document.querySelector('[data-trend-id="1000000"]'), null, {
      timeout: 60_000,
    });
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
  const stopTrace = traceFile ? await startTrace(page, traceFile) : undefined;
  const result = await flingToEnd(page, '[data-time-axis-list]', {
    cells: pictures ? '[data-tile-uid]' : null,
    ...(traceFile ? { limitMs: 30_000 } : {}),
  });
  printFling(
    `time axis: ${TOTAL} entries, ${pictures ? 'each medium with its picture' : 'no pictures'}`,
    result,
  );
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(`  longest task of the first render: ${Math.round(firstRenderLongestTask)} ms`);
  console.log(`  long tasks (over 50 ms): ${longTasks.length}, the longest ${Math.round(longest)} ms`);
  await stopTrace?.();
} finally {
  await close();
}
