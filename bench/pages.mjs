// Taps on a phone network: from a tap to the page's content, on the page's first open after a
// logged-in start, for the main roads' pages, beside the floor of each: the same screen saved
// without its scripts, opened over the same link with its style sheets cached (one round trip for
// the page); the live player's first frame beside its stream's own chain (streamFloor). Also the
// script fetched between the tap and the content. Pixel 7, CPU 4x slower, the
// link of bench/phoneHost.mjs; the service worker is kept out, so its precache shares no tap's link.
// Prints median, minimum and maximum of five runs of each.
// Run: npm run bench:pages [-- --runs 5] [-- --dist <built dir>] [-- --page 消息] (GATEWAY_PORT,
// APP_PORT move the servers; a given dist must have been built with the same GATEWAY_PORT).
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
    page: { type: 'string' },
    // Prints the first run's transfers after the tap, with when each began and ended.
    trace: { type: 'boolean', default: false },
  },
});
const RUNS = Number(opts.runs);
const gatewayPort = Number(process.env.GATEWAY_PORT || 8827);
const appPort = Number(process.env.APP_PORT || 4213);
/** A stream's playlists and segments. */
const STREAM_FILE = /\.(m3u8|m4s|m2ts|ts|flv)$/;
/** After the tab bar shows, the start's own work is left this long before the first tap. */
const START_SETTLE_MS = 3000;

const host = await startPhoneHost({ gatewayPort, appPort, dist: opts.dist });
const { origin, floorOrigin, link, newContext } = host;

const tab = (name) => (p) => p.getByRole('tab', { name, exact: true });
const records = (p) => p.getByTestId('portfolio-list').getByRole('button', { name: '小班上学期成长报告' });
const openRecords = async (p) => {
  await p.getByRole('tab', { name: /成长档案/ }).click();
  await records(p).waitFor();
};
/** Each page: what comes before its tap (not timed), the tap, and what shows its content. */
const PAGES = [
  {
    name: '成长档案 report',
    before: openRecords,
    tap: records,
    shown: { selector: '[data-testid="report-tree"]', text: '1.健康与体能' },
  },
  {
    name: 'answer page',
    before: async (p) => {
      await openRecords(p);
      await records(p).click();
      await p.getByRole('button', { name: /撰写/ }).waitFor();
    },
    tap: (p) => p.getByRole('button', { name: /撰写/ }),
    shown: { selector: '[data-testid="question-view"]' },
  },
  { name: '直播 tab', before: async () => {}, tap: tab('直播'), shown: { selector: '[data-camera-tile]' } },
  {
    name: '缴费通知单',
    before: async (p) => {
      await tab('我的')(p).click();
      await p.getByText('缴费通知单', { exact: true }).waitFor();
    },
    tap: (p) => p.getByText('缴费通知单', { exact: true }),
    shown: { selector: '[data-notice-card]' },
  },
  {
    name: 'live player: first frame',
    before: async (p) => {
      await tab('直播')(p).click();
      await p.locator('[data-camera-tile="open"]').first().waitFor();
    },
    tap: (p) => p.locator('[data-camera-tile="open"]').first(),
    shown: { selector: '[data-testid="live-player"] video', video: true },
  },
  {
    name: '消息',
    before: async () => {},
    tap: (p) => p.getByRole('button', { name: /^消息/ }),
    shown: { selector: '[data-message-row]' },
  },
];

// In the page from its first moment: once armed, when the next press came and when the content
// first showed (checked every frame). A floor is armed from its start.
function probe() {
  const m = { armed: false, tapAt: null, shownAt: null, target: null };
  window.__tap = m;
  document.addEventListener(
    'pointerdown',
    () => m.armed && m.tapAt === null && (m.tapAt = performance.now()),
    true,
  );
  const shown = () => {
    const { selector, text } = m.target;
    return [...document.querySelectorAll(selector)].some(
      (el) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        (!text || el.textContent.includes(text)) &&
        // A video shows once it has its first picture.
        (!m.target.video || el.readyState >= 2),
    );
  };
  m.arm = (target, fromStart) => {
    m.target = target;
    m.armed = true;
    if (fromStart) m.tapAt = 0;
    const check = () => {
      if (m.tapAt !== null && shown()) m.shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

/** Every transfer of `context` from now on, with when it began and ended (ms since the epoch). */
function recordTransfers(context) {
  const done = [];
  const onFinished = (request) =>
    done.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return null;
        const { responseBodySize, responseHeadersSize } = await request.sizes();
        const timing = request.timing();
        const path = new URL(request.url()).pathname;
        return {
          path,
          startedAt: timing.startTime,
          endedAt: timing.startTime + Math.max(timing.responseEnd, 0),
          url: request.url(),
          size: responseBodySize + responseHeadersSize,
          script: request.resourceType() === 'script' || /\.m?js$/.test(path),
        };
      })().catch(() => null),
    );
  context.on('requestfinished', onFinished);
  return async () => {
    context.off('requestfinished', onFinished);
    return (await Promise.all(done)).filter(Boolean);
  };
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** One first open of `spec`'s page after a logged-in start. */
async function runApp(spec) {
  const context = await newContext({ serviceWorkers: 'block' });
  await context.addInitScript(seedSession);
  await context.addInitScript(probe);
  try {
    const page = await slowPage(context);
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('[role="tab"][aria-label="首页"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(START_SETTLE_MS);
    await spec.before(page);
    await page.waitForTimeout(500);
    const transfers = recordTransfers(context);
    await page.evaluate((target) => window.__tap.arm(target, false), spec.shown);
    await spec.tap(page).click();
    await page.waitForFunction(() => window.__tap.shownAt !== null, null, { timeout: 60_000, polling: 100 });
    const m = await page.evaluate(() => ({ ...window.__tap, timeOrigin: performance.timeOrigin }));
    // The floor is the page on top: the covered pages of the stack stay mounted, hidden.
    const html = await page.evaluate(() => {
      const root = document.documentElement.cloneNode(true);
      for (const hidden of root.querySelectorAll('[hidden]')) hidden.remove();
      return `<!doctype html>${root.outerHTML}`;
    });
    // A segment decoded as it arrives may end after the first frame: its transfer is awaited.
    if (spec.shown.video) await page.waitForTimeout(1000);
    const all = await transfers();
    const tapAt = m.timeOrigin + m.tapAt;
    const shownAt = m.timeOrigin + m.shownAt;
    const started = all
      .filter((t) => t.startedAt >= tapAt - 5 && t.startedAt <= shownAt)
      .sort((a, b) => a.startedAt - b.startedAt);
    const between = started.filter((t) => t.endedAt <= shownAt);
    // The first picture's segment belongs to the stream's chain even when the picture came from its
    // first bytes, before the rest had arrived.
    const firstSegment = started.find((t) => STREAM_FILE.test(t.path) && !t.path.endsWith('.m3u8'));
    const trace = started
      .filter((t) => t.endedAt <= shownAt || t === firstSegment)
      .map((t) => {
        const at = (x) => `${((x - tapAt) / 1000).toFixed(2)}`.padStart(6);
        return `  ${at(t.startedAt)} ${at(t.endedAt)} ${kib(t.size).padStart(10)}  ${t.path}`;
      });
    return {
      ms: m.shownAt - m.tapAt,
      stream: started.filter((t) => STREAM_FILE.test(t.path) && (t.endedAt <= shownAt || t === firstSegment)),
      scriptBytes: between.filter((t) => t.script).reduce((n, t) => n + t.size, 0),
      html,
      trace,
    };
  } finally {
    await context.close();
  }
}

/**
 * The player's floor: a page in one request whose inline script fetches the stream's playlists one
 * after another and then the first frame's segments together (the files the app fetched, in its
 * order), with nothing to run, decode or ask the gateway.
 */
function streamFloor(stream) {
  const lists = stream.filter((t) => t.path.endsWith('.m3u8')).map((t) => t.url);
  const firstSegments = stream
    .filter((t) => !t.path.endsWith('.m3u8'))
    .slice(0, 2)
    .map((t) => t.url);
  return `<!doctype html><html><body><script>
    (async () => {
      for (const url of ${JSON.stringify(lists)}) await (await fetch(url, { cache: "no-store" })).text();
      await Promise.all(${JSON.stringify(firstSegments)}.map(async (url) => (await fetch(url, { cache: "no-store" })).arrayBuffer()));
      const done = document.createElement('div');
      done.dataset.streamFloor = '';
      done.textContent = 'frame';
      document.body.append(done);
    })();
  </script></body></html>`;
}

/** The floor: the saved screen opened in one request, its style sheets already cached. */
async function runFloor(path, shown) {
  const context = await newContext({ serviceWorkers: 'block' });
  await context.addInitScript(probe);
  try {
    link.throttle(false);
    const warm = await context.newPage();
    await warm.goto(`${floorOrigin}${path}`, { waitUntil: 'load' });
    // The stream's floor fetches after its load: a fetch cut off by the close would take its
    // connection with it, and the timed visit would pay for a new one, which the app never does.
    await warm.locator(shown.selector).first().waitFor({ state: 'attached' });
    await warm.close();
    link.throttle(true);
    const page = await slowPage(context);
    await page.goto(`${floorOrigin}${path}`, { waitUntil: 'commit' });
    await page.evaluate((target) => window.__tap.arm(target, true), shown);
    await page.waitForFunction(() => window.__tap.shownAt !== null, null, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => window.__tap.shownAt);
  } finally {
    link.throttle(true);
    await context.close();
  }
}

const s = (ms) => (ms === null ? '-' : `${(ms / 1000).toFixed(2)} s`);
console.log(
  `taps, ${RUNS} runs each: Pixel 7, CPU ${CPU_SLOWDOWN}x slower, a link of ${LINK.roundTripMs} ms round trip, ` +
    `1.6 Mbit/s down, 750 kbit/s up (${host.dist}); tap → content on the page's first open; floor: the ` +
    'screen without scripts in one request',
);
console.log(
  `\n${padEnd('', 28)}${['median', 'min', 'max', 'floor', 'ratio', 'JS fetched'].map((h) => h.padStart(11)).join('')}`,
);
try {
  for (const [i, spec] of PAGES.entries()) {
    if (opts.page && opts.page !== spec.name) continue;
    const runs = [];
    for (let r = 0; r < RUNS; r++) {
      const result = await runApp(spec);
      if (r === 0) host.floors.set(`/floor/${i}`, withoutScripts(result.html, origin));
      if (r === 0 && opts.trace)
        console.log(`${spec.name}, first run after the tap:\n${result.trace.join('\n')}`);
      runs.push(result);
    }
    // A saved video element has no stream behind it: the player's floor is its stream's own chain.
    const floorShown = spec.shown.video ? { selector: '[data-stream-floor]' } : spec.shown;
    if (spec.shown.video) host.floors.set(`/floor/${i}`, streamFloor(runs[0].stream));
    const floors = [];
    for (let r = 0; r < RUNS; r++) floors.push(await runFloor(`/floor/${i}`, floorShown));
    const ms = runs.map((r) => r.ms);
    const floor = floors.length ? median(floors) : null;
    const cells = [median(ms), Math.min(...ms), Math.max(...ms), floor].map(s);
    const ratio = `${(median(ms) / floor).toFixed(2)}×`;
    const js = kib(median(runs.map((r) => r.scriptBytes)));
    console.log(`${padEnd(spec.name, 28)}${[...cells, ratio, js].map((c) => c.padStart(11)).join('')}`);
  }
} finally {
  await host.close();
}
