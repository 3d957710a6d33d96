// Prints how the picker grid (the app's own cells) behaves over a library of 10,000 photos in
// Chromium, flung to the end at CPU 4x slower (bench/fling.mjs): frame times, the most DOM nodes,
// the longest task. Builds the test build (`--mode e2e`), starts the test gateway and a preview.
//   node bench/grid.mjs [count]     (GATEWAY_PORT and APP_PORT move the servers)
import { spawn, spawnSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { flingToEnd, printFling, slowCpu } from './fling.mjs';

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
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-test', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    {
      env,
      stdio: 'ignore',
      detached: true,
    },
  ),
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
  // The phone the app is made for, as in the e2e tests.
  const page = await browser.newPage({ ...devices['Pixel 7'] });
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
  await grid.locator('[data-grid-cell="0"] img[src^="blob:"]').waitFor();
  const firstRender = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  // Only what happens while scrolling counts from here, not the page's start.
  await page.evaluate(() => (window.__longTasks = []));

  await slowCpu(page);
  const result = await flingToEnd(page, '[data-picker-grid] [data-virtuoso-scroller]', {
    loaded: { selector: '[data-picker-grid]', total: count },
    tiles: '[data-picker-grid] [data-grid-cell], [data-picker-grid] [data-grid-placeholder-cell]',
  });
  const longTasks = await page.evaluate(() => window.__longTasks);
  const loaded = await grid.getAttribute('data-loaded');
  await browser.close();

  printFling(`grid of ${count} library assets`, result);
  console.log(`  assets loaded at the end: ${loaded} of ${count}`);
  console.log(`  longest task of the first render: ${firstRender.toFixed(0)} ms`);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(
    `  long tasks (over 50 ms): ${longTasks.length}` +
      (longTasks.length ? `, the longest ${longest.toFixed(0)} ms` : ''),
  );
} finally {
  stopServers();
}
