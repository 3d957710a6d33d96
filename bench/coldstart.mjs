// Cold start on a phone network: builds the app (or takes a built one), serves it with the test
// gateway and opens it in Chromium as a Pixel 7 with the CPU slowed 4x, 150 ms round trip,
// 1.6 Mbit/s down and 750 kbit/s up, with an empty cache. Prints median, minimum and maximum of
// five runs of each start:
//   first start   no consent yet: until the consent dialog's 同意 button is visible;
//   logged in     consent and a session stored: until the tab bar is visible;
//   second start  logged in, the app opened once before (service worker, HTTP cache): the tab bar.
// Run: npm run bench:coldstart [-- --runs 5] [-- --dist <built dir>] (GATEWAY_PORT, APP_PORT move the
// servers; a given dist must have been built with the same GATEWAY_PORT).
import { chromium, devices } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values: opts } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, dist: { type: 'string' } },
});
const RUNS = Number(opts.runs);
const gatewayPort = process.env.GATEWAY_PORT || '8827';
const appPort = process.env.APP_PORT || '4213';
const env = { ...process.env, GATEWAY_PORT: gatewayPort, APP_PORT: appPort };
const origin = `http://127.0.0.1:${appPort}`;

const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;
/** After the load event, long tasks and layout shifts are still counted for this long. */
const SETTLE_MS = 2000;

let dist = opts.dist;
if (!dist) {
  dist = 'dist-bench';
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    env,
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('vite build failed');
}

const servers = [
  spawn('npx', ['tsx', 'testkit/server.ts'], { env, detached: true, stdio: 'ignore' }),
  spawn('npx', ['vite', 'preview', '--outDir', dist, '--port', appPort, '--strictPort'], {
    env,
    detached: true,
    stdio: 'ignore',
  }),
];
const stopServers = () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
await waitFor(`http://127.0.0.1:${gatewayPort}/__control/requests`);
await waitFor(`${origin}/`);

// In the page from its first moment: paints, long tasks, layout shifts, and when the awaited
// element first shows (checked every frame).
function probe(target) {
  const m = { fp: null, fcp: null, lcp: null, longTasks: [], cls: 0, visibleAt: null };
  window.__coldstart = m;
  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // not supported
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-paint') m.fp = e.startTime;
    if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (m.lcp = e.startTime));
  observe('longtask', (e) => m.longTasks.push([e.startTime, e.duration]));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) m.cls += e.value;
  });
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const found = {
    consent: () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === '同意' && shown(b)),
    tabBar: () => [...document.querySelectorAll('[role="tab"][aria-label="首页"]')].some(shown),
  }[target];
  const check = () => {
    if (found()) m.visibleAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function seedSession() {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  const put = (key, value) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  const token = 'tk-fixture-parent-0001';
  put('PREFS_SPLASH', true);
  put('/getClientVersion', '3');
  put('PREFS_TOKEN', token);
  put(
    'PREFS_ACCOUNT',
    JSON.stringify({
      aNickname: '小明妈妈',
      aToken: token,
      aUsername: 'FN10086',
      aId: 7,
      aUnionCode: 'U-FN10086',
    }),
  );
  put('BABY_LIST', []);
}

/** Opens the app once in `context` and reads the figures. */
async function measure(context, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bytes = { script: 0, wasm: 0, all: 0, fromServiceWorker: 0 };
  // Every transfer the start began is counted in full, also one that ends after the figures.
  const transfers = [];
  page.on('request', (request) => {
    transfers.push(
      (async () => {
        const response = await request.response();
        if (!response) return;
        if (response.fromServiceWorker()) {
          bytes.fromServiceWorker++;
          return;
        }
        await response.finished();
        const { responseBodySize, responseHeadersSize } = await request.sizes();
        const size = responseBodySize + responseHeadersSize;
        bytes.all += size;
        if (request.resourceType() === 'script') bytes.script += size;
        if (/\.wasm$/.test(new URL(request.url()).pathname)) bytes.wasm += size;
      })().catch(() => {}),
    );
  });
  await page.addInitScript(probe, target);
  await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForFunction(() => window.__coldstart.visibleAt !== null, null, { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  await Promise.race([Promise.all(transfers), page.waitForTimeout(30_000)]);
  const m = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return { ...window.__coldstart, loadEnd: nav.loadEventEnd };
  });
  await cdp.detach();
  await page.close();
  const until = m.loadEnd + SETTLE_MS;
  const tbt = m.longTasks.filter(([start]) => start < until).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  return {
    'first paint': m.fp ?? m.fcp,
    'largest paint': m.lcp,
    [target === 'consent' ? '同意 visible' : 'tab bar visible']: m.visibleAt,
    'total blocking time': tbt,
    'layout shift': m.cls,
    'script bytes': bytes.script,
    'wasm bytes': bytes.wasm,
    'all bytes': bytes.all,
    'from service worker': bytes.fromServiceWorker,
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const newContext = () =>
  browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
  });

const scenarios = {
  'first start': async () => {
    const context = await newContext();
    try {
      return await measure(context, 'consent');
    } finally {
      await context.close();
    }
  },
  'logged in': async () => {
    const context = await newContext();
    await context.addInitScript(seedSession);
    try {
      return await measure(context, 'tabBar');
    } finally {
      await context.close();
    }
  },
  'second start': async () => {
    const context = await newContext();
    await context.addInitScript(seedSession);
    try {
      // The first visit, unthrottled, installs what the app keeps (service worker, caches).
      const first = await context.newPage();
      await first.goto(`${origin}/`, { waitUntil: 'load' });
      await first.getByRole('tab', { name: '首页' }).waitFor();
      await first.evaluate(async () => {
        if (!('serviceWorker' in navigator)) return;
        const registrations = await navigator.serviceWorker.getRegistrations();
        if (registrations.length) await navigator.serviceWorker.ready;
      });
      await first.waitForTimeout(1000);
      await first.close();
      return await measure(context, 'tabBar');
    } finally {
      await context.close();
    }
  },
};

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const format = (name, v) => {
  if (v === null || v === undefined) return '-';
  if (name.endsWith('bytes')) return kib(v);
  if (name === 'layout shift') return v.toFixed(3);
  if (name === 'from service worker') return String(v);
  return `${(v / 1000).toFixed(2)} s`;
};
// CJK characters take two columns.
const padEnd = (text, width) =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

console.log(
  `cold start, ${RUNS} runs each: Pixel 7, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms round trip, ` +
    `1.6 Mbit/s down, 750 kbit/s up (${dist})`,
);
try {
  for (const [title, run] of Object.entries(scenarios)) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await run());
    console.log(`\n${title}`);
    console.log(`  ${''.padEnd(22)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}`);
    for (const name of Object.keys(results[0])) {
      const xs = results.map((r) => r[name]).filter((v) => v !== null && v !== undefined);
      const cells = xs.length ? [median(xs), Math.min(...xs), Math.max(...xs)] : [null, null, null];
      console.log(`  ${padEnd(name, 22)}${cells.map((c) => format(name, c).padStart(10)).join('')}`);
    }
  }
} finally {
  await browser.close();
  stopServers();
}
