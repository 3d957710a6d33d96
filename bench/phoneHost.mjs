// The phone-network host of the start and tap benches: builds the app (or takes a built one) and
// serves it as a web host would (gzipped), with the test gateway, behind a local link proxy
// (bench/linkProxy.mjs: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, shared by every
// connection of the page, its workers and its service worker). A second server serves the floors:
// screens saved without their scripts, beside the same build's files, over the same link.
import { chromium, devices } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import mime from 'mime';
import { startLink } from './linkProxy.mjs';

export const LINK = { roundTripMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };
export const CPU_SLOWDOWN = 4;
// The browser's ports go through the link to the real servers 50 ports higher.
const BEHIND = 50;

// A floor served by its own service worker, as the app's second start is: the page and the files
// it names come from the worker's cache once it is active.
const FLOOR_WORKER = `
self.addEventListener('install', (e) => e.waitUntil(self.skipWaiting()));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  if (e.request.method !== 'GET') return;
  e.respondWith(caches.open('floor').then(async (cache) => {
    const hit = await cache.match(e.request);
    if (hit) return hit;
    const res = await fetch(e.request);
    if (res.ok) await cache.put(e.request, res.clone());
    return res;
  }));
});`;

const COMPRESSED = /^(text\/|application\/(javascript|json|manifest\+json|wasm))/;

/**
 * Starts the gateway, the app's host, the floors' host and the link. `floors` maps a floor's path to
 * its markup (set it before the floor is opened). Resolves to the origins, the link and `close()`.
 */
export async function startPhoneHost({ gatewayPort, appPort, dist: given }) {
  const floorPort = appPort + 2;
  const env = { ...process.env, GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };
  let dist = given;
  if (!dist) {
    dist = 'dist-bench';
    const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
      env,
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const serverEnv = {
    ...env,
    GATEWAY_PORT: String(gatewayPort + BEHIND),
    TEST_BUCKET_PORT: String(gatewayPort + 1 + BEHIND),
    // The phone's zone (the contexts' below): the server's time is dated with the phone's day.
    TZ: 'Asia/Shanghai',
  };
  const servers = [
    spawn('npx', ['tsx', 'testkit/server.ts'], { env: serverEnv, detached: true, stdio: 'ignore' }),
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

  // The build served as a web host would: text gzipped, hashed files cached for good, other
  // addresses answered with index.html.
  const floors = new Map();
  const serveBuild = (floor) => (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(dist, path));
    const found = file.startsWith(normalize(dist)) && existsSync(file) && statSync(file).isFile();
    const send = (status, headers, body) => {
      if (COMPRESSED.test(headers['content-type']) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(status, { ...headers, 'content-length': body.length });
      res.end(body);
    };
    if (floor && floors.has(path)) {
      send(
        200,
        { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
        Buffer.from(floors.get(path)),
      );
      return;
    }
    if (floor && path === '/floor-sw.js') {
      send(
        200,
        { 'content-type': 'text/javascript', 'cache-control': 'no-cache' },
        Buffer.from(FLOOR_WORKER),
      );
      return;
    }
    if (!found) {
      if (path.startsWith('/assets/')) return void res.writeHead(404).end();
      file = join(dist, 'index.html');
    }
    send(
      200,
      {
        'content-type': mime.getType(file) ?? 'application/octet-stream',
        'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      readFileSync(file),
    );
  };
  const appServer = createServer(serveBuild(false));
  await new Promise((resolve) => appServer.listen(appPort + BEHIND, '127.0.0.1', resolve));
  const floorServer = createServer(serveBuild(true));
  await new Promise((resolve) => floorServer.listen(floorPort + BEHIND, '127.0.0.1', resolve));

  const link = await startLink({
    ...LINK,
    routes: {
      [gatewayPort]: gatewayPort + BEHIND,
      [gatewayPort + 1]: gatewayPort + 1 + BEHIND,
      [appPort]: appPort + BEHIND,
      [floorPort]: floorPort + BEHIND,
    },
  });
  await waitFor(`http://127.0.0.1:${gatewayPort + BEHIND}/__control/requests`);
  await waitFor(`http://127.0.0.1:${appPort + BEHIND}/`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Playwright's DevTools session takes the stack of every request a script sends, and V8, which
      // keeps no source positions until a stack needs them, parses the script again for them (some
      // 110 ms of the entry's evaluation at this CPU), which a phone without DevTools never spends
      // and a floor without scripts never meets. Positions kept from the first compile cost next to nothing.
      '--js-flags=--no-enable-lazy-source-positions',
    ],
  });
  const newContext = (options = {}) =>
    browser.newContext({
      ...devices['Pixel 7'],
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      serviceWorkers: 'allow',
      // The notification prompt would sit over the figure.
      permissions: ['notifications'],
      ...options,
    });
  return {
    dist,
    origin: `http://127.0.0.1:${appPort}`,
    floorOrigin: `http://127.0.0.1:${floorPort}`,
    /** The real gateway, not through the link: for scripting it. */
    gatewayControl: `http://127.0.0.1:${gatewayPort + BEHIND}/__control`,
    floors,
    link,
    browser,
    newContext,
    async close() {
      await browser.close();
      await link.close();
      appServer.close();
      floorServer.close();
      stopServers();
    },
  };
}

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

/**
 * A shown screen as a page without scripts: what the same bytes of markup and style cost. The style
 * sheets the app added by address go to the floor's own host, as the app's go to its own.
 */
export function withoutScripts(html, appOrigin) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
    .replace(/<link\b[^>]*rel="prefetch"[^>]*>/gi, '')
    .replace(/<meta\b[^>]*http-equiv="Content-Security-Policy"[^>]*>/gi, '')
    .replaceAll(`${appOrigin}/`, '/');
}

/** In the page before its scripts: a logged-in parent with consent given. */
export function seedSession() {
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

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
// CJK characters take two columns.
export const padEnd = (text, width) =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)));
