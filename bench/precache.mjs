// The service worker's install on a phone network: from its registration (once the app's first
// screen has shown, logged in) to an active worker with its precache filled, over the link of
// bench/phoneHost.mjs. Also how many precache files were in flight at once at most.
// Prints median, minimum and maximum of the runs.
// Run: node bench/precache.mjs [-- --runs 3] [-- --dist <built dir>] (GATEWAY_PORT, APP_PORT move
// the servers; a given dist must have been built with the same GATEWAY_PORT).
import { parseArgs } from 'node:util';
import { LINK, median, seedSession, startPhoneHost } from './phoneHost.mjs';

const { values: opts } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, dist: { type: 'string' } },
});
const RUNS = Number(opts.runs);
const gatewayPort = Number(process.env.GATEWAY_PORT || 8827);
const appPort = Number(process.env.APP_PORT || 4213);

const host = await startPhoneHost({ gatewayPort, appPort, dist: opts.dist });

async function run() {
  const context = await host.newContext();
  await context.addInitScript(seedSession);
  let inFlight = 0;
  let peak = 0;
  let files = 0;
  context.on('request', (r) => {
    if (!r.serviceWorker()) return;
    files++;
    peak = Math.max(peak, ++inFlight);
  });
  const settle = (r) => r.serviceWorker() && inFlight--;
  context.on('requestfinished', settle);
  context.on('requestfailed', settle);
  try {
    const page = await context.newPage();
    await page.goto(`${host.origin}/`, { waitUntil: 'load', timeout: 60_000 });
    const ms = await page.evaluate(async () => {
      for (;;) {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration) break;
        await new Promise((r) => setTimeout(r, 20));
      }
      const t = performance.now();
      await navigator.serviceWorker.ready;
      return performance.now() - t;
    });
    return { ms, peak, files };
  } finally {
    await context.close();
  }
}

try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const ms = runs.map((r) => r.ms);
  const s = (x) => `${(x / 1000).toFixed(1)} s`;
  console.log(
    `service worker install, ${RUNS} runs: a link of ${LINK.roundTripMs} ms round trip, 1.6 Mbit/s down (${host.dist})`,
  );
  console.log(
    `registered → active: median ${s(median(ms))}, min ${s(Math.min(...ms))}, max ${s(Math.max(...ms))}; ` +
      `${runs[0].files} files fetched by the worker, at most ${Math.max(...runs.map((r) => r.peak))} at once`,
  );
} finally {
  await host.close();
}
