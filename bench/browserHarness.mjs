// Builds the test build, starts the test gateway (with its bucket) and the preview server, and
// opens the upload drive page in Chromium. Ports from GATEWAY_PORT / APP_PORT as for the tests.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';

export const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The summed resident memory of a process and its descendants, in bytes (Linux). */
export function treeRss(pid) {
  const children = new Map();
  const rss = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const parent = Number(fields[1]);
      rss.set(Number(entry), Number(fields[21]) * 4096);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // gone meanwhile
    }
  }
  let total = 0;
  const stack = [pid];
  while (stack.length) {
    const p = stack.pop();
    total += rss.get(p) ?? 0;
    stack.push(...(children.get(p) ?? []));
  }
  return total;
}

export async function openDrivePage() {
  return openAppPage('/e2eUpload?stuId=1001', (page) =>
    page.waitForFunction(() => '__upload' in window, null, { timeout: 30_000 }),
  );
}

/**
 * Opens `path` of the test build after consent, with `seed` run in the page before its scripts,
 * and waits for `ready`. `profileOnDisk` keeps the browser's profile in a folder, as a phone's
 * browser does: a fresh context is off the record, and keeps the origin's files in the browser
 * process's memory, each write to them a copy across processes.
 */
export async function openAppPage(path, ready, seed = () => {}, { profileOnDisk = false } = {}) {
  const env = { ...process.env, GATEWAY_PORT: String(gatewayPort) };
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) throw new Error('build failed');
  const servers = [
    spawn('npx', ['tsx', 'testkit/server.ts'], { env, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
      env,
      stdio: 'ignore',
      detached: true,
    }),
  ];
  await waitFor(`http://127.0.0.1:${gatewayPort}/__control/requests`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  const launch = {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  };
  // The phone the app is made for, as in the e2e tests.
  const phone = { ...devices['Pixel 7'], ignoreHTTPSErrors: true };
  const profile = profileOnDisk ? mkdtempSync(join(tmpdir(), 'bench-profile-')) : undefined;
  const server = profile ? undefined : await chromium.launchServer(launch);
  const browser = server ? await chromium.connect(server.wsEndpoint()) : undefined;
  const context = browser
    ? await browser.newContext(phone)
    : await chromium.launchPersistentContext(profile, { ...launch, ...phone });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_SPLASH', 'true'));
  await context.addInitScript(seed);
  await context.addInitScript(watchLongTasks);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://127.0.0.1:${appPort}${path}`);
  await ready(page);
  const firstRenderLongestTask = await longestTaskSoFar(page);
  const close = async () => {
    await (browser ?? context).close();
    await server?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
    for (const s of servers) {
      try {
        process.kill(-s.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  return { page, browserPid: server?.process().pid, close, firstRenderLongestTask };
}

/** In the page from its start: every long task's duration, in `window.__longTasks`. */
export function watchLongTasks() {
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task the page has run since it started (0 when none was long). */
export function longestTaskSoFar(page) {
  return page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
}
