// Prints how the picker grid behaves over a library of 10,000 photos in Chromium: the most DOM
// nodes on the page while scrolling through all of it, the longest task the browser reported and
// the longest gap between frames. Builds the test build (`--mode e2e`), starts the test gateway and a preview.
//   node bench/grid.mjs [count]     (GATEWAY_PORT and APP_PORT move the servers)
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const count = Number(process.argv[2] ?? 10000);
const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const env = { ...process.env, GATEWAY_PORT: String(gatewayPort) };

const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-test', '--emptyOutDir', '--logLevel', 'warn'],
  {
    env,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(1);

const servers = [
  spawn('npx', ['tsx', 'testkit/server.ts'], { env, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--outDir', 'dist-test', '--port', String(appPort), '--strictPort'], {
    env,
    stdio: 'ignore',
    detached: true,
  }),
];
const stopServers = () => servers.forEach((s) => s.pid && process.kill(-s.pid, 'SIGTERM'));

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

try {
  await waitFor(`http://127.0.0.1:${gatewayPort}/__control/requests`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.PREFS_SPLASH', 'true');
    localStorage.setItem('CapacitorStorage./getClientVersion', '"3"');
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`http://127.0.0.1:${appPort}/e2ePicker?synthetic=${count}`);
  const grid = page.locator('[data-picker-grid]');
  await grid.locator('[data-grid-cell="0"] img').waitFor();
  // Only what happens while scrolling counts, not the page's start.
  await page.evaluate(() => (window.__longTasks = []));

  const result = await page.evaluate(async (total) => {
    const scroller = document.querySelector('[data-picker-grid] [data-virtuoso-scroller]');
    const gridBox = document.querySelector('[data-picker-grid]');
    let maxNodes = 0;
    let maxGap = 0;
    let last = performance.now();
    const frame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const now = performance.now();
          maxGap = Math.max(maxGap, now - last);
          last = now;
          resolve();
        }),
      );
    const started = performance.now();
    // A fast flick: about 9,000 px per second at 60 frames a second.
    while (performance.now() - started < 120_000) {
      scroller.scrollTop += 150;
      await frame();
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
      const loaded = Number(gridBox.dataset.loaded);
      if (loaded >= total && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    return {
      maxNodes,
      maxGap,
      loaded: Number(gridBox.dataset.loaded),
      seconds: (performance.now() - started) / 1000,
      longTasks: window.__longTasks,
    };
  }, count);
  await browser.close();

  const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
  console.log(`grid of ${count} library assets, scrolled to the end in ${result.seconds.toFixed(1)} s`);
  console.log(`assets loaded at the end: ${result.loaded}`);
  console.log(`most DOM nodes on the page while scrolling: ${result.maxNodes}`);
  console.log(
    `long tasks (over 50 ms) reported: ${result.longTasks.length}` +
      (result.longTasks.length ? `, the longest ${longest.toFixed(0)} ms` : ''),
  );
  console.log(`longest gap between frames: ${result.maxGap.toFixed(0)} ms`);
} finally {
  stopServers();
}
