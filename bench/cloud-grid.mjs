// The cloud-album tab over 10,000 resources of 300 days: DOM nodes and the longest task while the
// list scrolls from top to bottom. Prints figures; asserts nothing. Run: npm run bench:cloud-grid
import { gatewayPort, openAppPage } from './browserHarness.mjs';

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
  thumbnail: '',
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

const { page, close } = await openAppPage(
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
  const figures = await page.evaluate(async () => {
    let longest = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    const scroller = document.querySelector('[data-cloud-album-tab] > div');
    let maxNodes = 0;
    for (let i = 0; i < 200; i++) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    return { maxNodes, longest, tiles: document.querySelectorAll('[data-tile]').length };
  });
  console.log(`cloud grid: ${TOTAL} resources over ${DAYS} days`);
  console.log(`DOM nodes while scrolling (max): ${figures.maxNodes} (aim < 1500)`);
  console.log(`tiles mounted at the end: ${figures.tiles}`);
  console.log(`longest task while scrolling: ${Math.round(figures.longest)} ms (aim ≤ 50 ms)`);
} finally {
  await close();
}
