// Cold start on a phone network: builds the app (or takes a built one) and serves it as a web host
// would (gzipped), with the test gateway, behind a local link proxy (bench/linkProxy.mjs: 150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up, shared by every connection of the page, its workers
// and its service worker); opens it in Chromium as a Pixel 7 with the CPU slowed 4x and
// notifications granted. Prints median, minimum and maximum of five runs of each start, and
// beside them the floor: the same screen saved without its scripts, over the same link, its style
// sheets from its own host (bench/phoneHost.mjs), and for the second start from a worker of its own.
// The first start's floor also fetches the same script files the app had loaded when its screen
// showed, all at once from its head and never run: the same bytes, without the chain of requests.
//   first start   no consent yet: until the consent dialog's 同意 button is visible;
//   logged in     consent and a session stored: until the tab bar is visible;
//   second start  logged in, the app opened once before with its service worker active: the tab bar.
// Script and wasm bytes count what finished loading before the screen showed.
// Run: npm run bench:coldstart [-- --runs 5] [-- --dist <built dir>] [-- --start 'second start'] [-- --trace] [-- --profile] (GATEWAY_PORT, APP_PORT move the
// servers; a given dist must have been built with the same GATEWAY_PORT).
import { parseArgs } from 'node:util';
import {
  CPU_SLOWDOWN,
  LINK,
  kib,
  median,
  padEnd,
  seedSession,
  startPhoneHost,
  withoutScripts,
} from './phoneHost.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    dist: { type: 'string' },
    // Prints the first run's transfers of each start, with when each began and ended.
    trace: { type: 'boolean', default: false },
    // Adds a run of each start under the profiler (not counted) and prints the main thread's time
    // per script file until the screen showed.
    profile: { type: 'boolean', default: false },
    // Only this start ("first start", "logged in" or "second start").
    start: { type: 'string' },
  },
});
const RUNS = Number(opts.runs);
const gatewayPort = Number(process.env.GATEWAY_PORT || 8827);
const appPort = Number(process.env.APP_PORT || 4213);
/** After the load event, long tasks and layout shifts are still counted for this long. */
const SETTLE_MS = 2000;

const host = await startPhoneHost({ gatewayPort, appPort, dist: opts.dist });
const { dist, origin, floorOrigin, link, newContext } = host;

// In the page from its first moment: paints, long tasks, layout shifts, and when the awaited
// element first shows (checked every frame).
function probe(target) {
  let resolveShown;
  const m = { fp: null, fcp: null, lcp: null, longTasks: [], cls: 0, visibleAt: null };
  m.shown = new Promise((resolve) => (resolveShown = resolve));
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
  // A floor that fetches the app's script bytes shows its screen once they have all arrived.
  const bytesArrived = () =>
    [...document.querySelectorAll('link[data-same-bytes]')].every(
      (link) => performance.getEntriesByName(link.href, 'resource').length > 0,
    );
  const check = () => {
    if (!found() || !bytesArrived()) return void requestAnimationFrame(check);
    m.visibleAt = performance.now();
    resolveShown();
  };
  requestAnimationFrame(check);
}

/**
 * Waits for the probe's screen over the page's own DevTools session. Playwright's waitForFunction
 * would first evaluate its injected script (some 45 ms of parsing at this CPU) on the page's main
 * thread, after the load event: before an app's screen, after a floor's.
 */
async function untilShown(cdp) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the screen did not show in 60 s')), 60_000);
  });
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', {
        expression: 'window.__coldstart.shown.then(() => 0)',
        awaitPromise: true,
      }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Self time per script file of a CPU profile, in ms, most first. */
function selfTimeByFile(profile) {
  const fileOf = new Map(
    profile.nodes.map((n) => {
      const url = n.callFrame.url;
      const file = url ? (url.split('/').pop() ?? url) : `(${n.callFrame.functionName || 'program'})`;
      return [n.id, file];
    }),
  );
  const ms = new Map();
  profile.samples.forEach((id, i) => {
    const file = fileOf.get(id);
    ms.set(file, (ms.get(file) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...ms].filter(([file]) => file !== '(idle)').sort((a, b) => b[1] - a[1]);
}

/** Opens `url` once in `context` and reads the figures. */
async function measure(context, target, url = `${origin}/`, profiled = false) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // Every transfer of the page, its workers and the service worker, with when it ended.
  const done = [];
  let fromServiceWorker = 0;
  const onFinished = (request) =>
    done.push(
      (async () => {
        const response = await request.response();
        if (!response) return null;
        if (response.fromServiceWorker()) {
          fromServiceWorker++;
          return null;
        }
        const { responseBodySize, responseHeadersSize } = await request.sizes();
        const timing = request.timing();
        const path = new URL(request.url()).pathname;
        return {
          path,
          startedAt: timing.startTime,
          endedAt: timing.startTime + Math.max(timing.responseEnd, 0),
          size: responseBodySize + responseHeadersSize,
          script: request.resourceType() === 'script' || /\.m?js$/.test(path),
          wasm: /\.wasm$/.test(path),
        };
      })().catch(() => null),
    );
  context.on('requestfinished', onFinished);
  await page.addInitScript(probe, target);
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await untilShown(cdp);
  if (profiled) {
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.detach();
    await page.close();
    context.off('requestfinished', onFinished);
    return { profile: selfTimeByFile(profile) };
  }
  await page.waitForTimeout(SETTLE_MS);
  const m = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const figures = { ...window.__coldstart };
    delete figures.shown;
    return { ...figures, loadEnd: nav.loadEventEnd, timeOrigin: performance.timeOrigin };
  });
  const html = await page.content();
  context.off('requestfinished', onFinished);
  const transfers = (await Promise.all(done)).filter(Boolean);
  await cdp.detach();
  await page.close();
  const shownAt = m.timeOrigin + m.visibleAt;
  const before = transfers.filter((t) => t.endedAt <= shownAt);
  const sum = (xs) => xs.reduce((n, t) => n + t.size, 0);
  const until = m.loadEnd + SETTLE_MS;
  const tbt = m.longTasks.filter(([start]) => start < until).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  const trace = transfers
    .sort((a, b) => a.startedAt - b.startedAt)
    .map((t) => {
      const at = (x) => `${((x - m.timeOrigin) / 1000).toFixed(2)}`.padStart(6);
      return `  ${at(t.startedAt)} ${at(t.endedAt)} ${kib(t.size).padStart(10)}  ${t.path}`;
    });
  return {
    trace: [`  shown at ${(m.visibleAt / 1000).toFixed(2)} s; start, end, bytes, path:`, ...trace],
    scripts: before
      .filter((t) => t.script)
      .sort((a, b) => a.startedAt - b.startedAt)
      .map((t) => t.path),
    figures: {
      'first paint': m.fp ?? m.fcp,
      'largest paint': m.lcp,
      [target === 'consent' ? '同意 visible' : 'tab bar visible']: m.visibleAt,
      'total blocking time': tbt,
      'layout shift': m.cls,
      'script bytes before': sum(before.filter((t) => t.script)),
      'wasm bytes before': sum(before.filter((t) => t.wasm)),
      'all bytes before': sum(before),
      'all bytes': sum(transfers),
      'from service worker': fromServiceWorker,
    },
    html,
  };
}

/** A first visit, not throttled, that leaves the service worker active and the caches filled. */
async function install(context, url, withWorker) {
  link.throttle(false);
  try {
    const first = await context.newPage();
    await first.goto(url, { waitUntil: 'load' });
    await first.locator('[role="tab"][aria-label="首页"]').first().waitFor();
    if (withWorker) {
      // The app registers its worker once the first screen is idle; ready is an active worker.
      await first.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration()), null, {
        timeout: 30_000,
        polling: 200,
      });
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    } else {
      // The floor is served by a worker of its own, filled by a second visit.
      await first.evaluate(async () => {
        await navigator.serviceWorker.register('/floor-sw.js');
        await navigator.serviceWorker.ready;
      });
      await first.reload({ waitUntil: 'load' });
    }
    await first.waitForTimeout(1000);
    await first.close();
  } finally {
    link.throttle(true);
  }
}

/** The floor's markup fetching `scripts` (paths on its host) at once as the page starts, not run. */
function withSameScripts(html, scripts) {
  const links = scripts.map(
    (path) => `<link rel="preload" as="script" crossorigin href="${path}" data-same-bytes>`,
  );
  return html.replace(/<head[^>]*>/i, (head) => `${head}${links.join('')}`);
}

const scenarios = {
  'first start': { target: 'consent', seeded: false, installed: false, sameBytes: true },
  'logged in': { target: 'tabBar', seeded: true, installed: false },
  'second start': { target: 'tabBar', seeded: true, installed: true },
};

async function run({ target, seeded, installed }, url, app, profiled = false) {
  const context = await newContext();
  if (seeded) await context.addInitScript(seedSession);
  try {
    if (installed) await install(context, url, app);
    return await measure(context, target, url, profiled);
  } finally {
    await context.close();
  }
}

const format = (name, v) => {
  if (v === null || v === undefined) return '-';
  if (name.includes('bytes')) return kib(v);
  if (name === 'layout shift') return v.toFixed(3);
  if (name === 'from service worker') return String(v);
  return `${(v / 1000).toFixed(2)} s`;
};
console.log(
  `cold start, ${RUNS} runs each: Pixel 7, CPU ${CPU_SLOWDOWN}x slower, a link of ${LINK.roundTripMs} ms ` +
    `round trip, 1.6 Mbit/s down, 750 kbit/s up (${dist}); floor: the screen without scripts ` +
    `(the first start's fetching the same script bytes, not run)`,
);
const TIMES = new Set(['first paint', 'largest paint', '同意 visible', 'tab bar visible']);
try {
  for (const [title, scenario] of Object.entries(scenarios)) {
    if (opts.start && opts.start !== title) continue;
    const results = [];
    for (let i = 0; i < RUNS; i++) {
      const { figures, html, trace, scripts } = await run(scenario, `${origin}/`, true);
      if (i === 0) {
        const floor = withoutScripts(html, origin);
        host.floors.set('/', scenario.sameBytes ? withSameScripts(floor, scripts) : floor);
      }
      if (i === 0 && opts.trace) console.log(`\n${title}, first run\n${trace.join('\n')}`);
      results.push(figures);
    }
    if (opts.profile) {
      const { profile } = await run(scenario, `${origin}/`, true, true);
      const total = profile.reduce((n, [, ms]) => n + ms, 0);
      console.log(`\n${title}, main thread until shown (profiled run, not counted): ${total.toFixed(0)} ms`);
      for (const [file, ms] of profile.slice(0, 15))
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${file}`);
    }
    const floors = [];
    for (let i = 0; i < RUNS; i++) {
      floors.push((await run(scenario, `${floorOrigin}/`, false)).figures);
    }
    console.log(`\n${title}`);
    console.log(`  ${''.padEnd(22)}${['median', 'min', 'max', 'floor'].map((h) => h.padStart(10)).join('')}`);
    for (const name of Object.keys(results[0])) {
      const xs = results.map((r) => r[name]).filter((v) => v !== null && v !== undefined);
      const cells = xs.length ? [median(xs), Math.min(...xs), Math.max(...xs)] : [null, null, null];
      const fs = floors.map((r) => r[name]).filter((v) => v !== null && v !== undefined);
      const floor = TIMES.has(name) && fs.length ? median(fs) : null;
      console.log(
        `  ${padEnd(name, 22)}${[...cells, floor].map((c) => format(name, c).padStart(10)).join('')}`,
      );
    }
  }
} finally {
  await host.close();
}
