// The time-axis tab over 2,000 entries (trends with 0 to 9 media, album updates, moments): DOM nodes
// and the longest task while the list scrolls from top to bottom. Prints figures; asserts nothing.
// Run: npm run bench:timeline
import { gatewayPort, openAppPage } from './browserHarness.mjs';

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
    Array.from({ length: n }, (_, k) => ({
      uId: i * 40 + k,
      type: kind,
      resourceType: kind,
      imgSmall: '',
      imgLarge: '',
    }));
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

const { page, close } = await openAppPage(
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
  const figures = await page.evaluate(async () => {
    let longest = 0;
    let longTasks = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        longest = Math.max(longest, e.duration);
        longTasks++;
      }
    }).observe({ type: 'longtask', buffered: false });
    const scroller = document.querySelector('[data-time-axis-list]');
    let maxNodes = 0;
    let steps = 0;
    for (; steps < 3000; steps++) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    const last = Math.max(
      ...[...document.querySelectorAll('[data-entry-row]')].map((r) => Number(r.dataset.entryRow)),
    );
    return {
      maxNodes,
      longest,
      longTasks,
      steps,
      last,
      rows: document.querySelectorAll('[data-entry-row]').length,
    };
  });
  console.log(`time axis: ${TOTAL} entries`);
  console.log(`screens scrolled: ${figures.steps}, last row reached: ${figures.last + 1}`);
  console.log(`DOM nodes while scrolling (max): ${figures.maxNodes} (aim < 1500)`);
  console.log(`rows mounted at the end: ${figures.rows}`);
  console.log(`longest task while scrolling: ${Math.round(figures.longest)} ms (aim ≤ 50 ms)`);
  console.log(`tasks over 50 ms: ${figures.longTasks} in ${figures.steps} screens`);
} finally {
  await close();
}
