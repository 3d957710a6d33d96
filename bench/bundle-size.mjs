// Prints the gzip size of what the first screen loads (index.html's scripts, module preloads and
// stylesheets with their static imports) and of the whole build; then, for each first screen (first
// start: the consent dialog; logged in: the tab bar), the dynamically imported chunks it waits for.
// Run: npm run bench:bundle [-- <built dir>] (without one it builds dist-bundle with the build
// manifest; a given dir needs `vite build --manifest` for the second part).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

let dist = process.argv[2];
if (!dist) {
  dist = 'dist-bundle';
  const built = spawnSync('npx', ['vite', 'build', '--manifest', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error('vite build failed');
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no ${dist}/index.html: run "npx vite build" first`);
  process.exit(1);
}

const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Resolves an address found in index.html (absolute from the site root) or in a chunk (relative). */
function resolveRef(ref, fromFile) {
  const clean = ref.split(/[?#]/)[0];
  if (/^[a-z]+:/i.test(clean) || clean.startsWith('//')) return null;
  const path = clean.startsWith('/') ? join(dist, clean) : join(dirname(fromFile), clean);
  return existsSync(path) ? path : null;
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [];
for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) entries.push(m[1]);
// The files a start with consent stored fetches at once (its early script reads them from its tag).
const consentedPages = new Set(
  (/\bdata-consented-page="([^"]+)"/.exec(html)?.[1] ?? '')
    .split(' ')
    .filter(Boolean)
    .map((f) => f.replace(/^\//, '')),
);
for (const m of html.matchAll(/<link\b[^>]*>/g)) {
  const tag = m[0];
  const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
  const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
  if (href && (rel === 'modulepreload' || rel === 'stylesheet')) entries.push(href);
}

// Static imports only: `import … from "x"`, `import "x"`, `export … from "x"`; never `import("x")`.
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`]([^"'`]+)["'`]/g;

const firstLoad = new Set();
const queue = entries.map((e) => resolveRef(e, join(dist, 'index.html'))).filter(Boolean);
while (queue.length) {
  const file = queue.shift();
  if (firstLoad.has(file)) continue;
  firstLoad.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const next = resolveRef(m[1], file);
    if (next && !firstLoad.has(next)) queue.push(next);
  }
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const isCode = (f) => /\.(m?js|css)$/.test(f);
const all = walk(dist);
const sum = (files) => files.reduce((n, f) => n + gzip(f), 0);
const name = (f) => relative(dist, f).split(/[\\/]/).join(posix.sep);

// Scripts written into the page (the fresh start's) come with index.html, counted on their own.
const inlineCode = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
  .map((m) => m[1])
  .join('');
const inlineSize = inlineCode ? gzipSync(inlineCode, { level: 9 }).length : 0;

console.log('first screen (gzip):');
for (const f of [...firstLoad].sort()) console.log(`  ${name(f).padEnd(48)} ${kib(gzip(f)).padStart(10)}`);
if (inlineSize)
  console.log(`  ${'index.html, its inline scripts'.padEnd(48)} ${kib(inlineSize).padStart(10)}`);
const firstCode = [...firstLoad].filter(isCode);
const firstSize = sum(firstCode) + inlineSize;
console.log(
  `first screen JS+CSS: ${kib(firstSize)} gzip in ${firstCode.length} files` +
    (inlineSize ? ' and index.html' : ''),
);
const buildCode = all.filter(isCode);
console.log(`whole build JS+CSS: ${kib(sum(buildCode))} gzip in ${buildCode.length} files`);
console.log(`whole build, all files: ${kib(sum(all))} gzip in ${all.length} files`);

// What each first screen waits for beyond the entry: the route chunk's group, and the platform
// plugins' web modules (imported when a plugin is first called at start).
// A screen's page module, or the build's chunk group that holds it (scripts/firstScreenChunks.ts).
const SCREENS = {
  'first start (同意)': ['src/app/startup/SplashPage.tsx', 'splash'],
  'logged in (tab bar)': ['src/app/shell/MainShell.tsx', 'shell'],
};
const manifestFile = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.log(`\nno ${manifestFile}: build with "vite build --manifest" for the first screens' chunks`);
} else {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  // The web plugins every start calls, as scripts/firstScreenHtml.ts preloads them; the others
  // load with their first call.
  const plugins = Object.keys(manifest).filter((k) =>
    /@capacitor\/(app|device|preferences|screen-orientation)\/dist\/esm\/web\.js$/.test(k),
  );
  const preloaded = new Set(entries.map((e) => e.replace(/^\//, '')));
  /** The chunk of `key` with what it imports statically, less what the entry already loaded. */
  const group = (key) => {
    const files = new Set();
    const queue = [key];
    while (queue.length) {
      const k = queue.pop();
      const chunk = manifest[k];
      // The entry's own files are on the page already (its style sheets inlined in index.html).
      if (!chunk || chunk.isEntry || files.has(chunk.file)) continue;
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      queue.push(...(chunk.imports ?? []));
    }
    return [...files].filter((f) => !firstLoad.has(join(dist, f)));
  };
  for (const [screen, routes] of Object.entries(SCREENS)) {
    const [page, chunkGroup] = routes;
    const pageKey = manifest[page]
      ? page
      : Object.keys(manifest).find((k) => manifest[k].name === chunkGroup && !manifest[k].isEntry);
    if (!pageKey) throw new Error(`${page} is in no chunk of the manifest`);
    const files = [...new Set([pageKey, ...plugins].flatMap(group))];
    const late = files.filter((f) => !preloaded.has(f) && !(chunkGroup === 'shell' && consentedPages.has(f)));
    const size = sum(files.map((f) => join(dist, f)));
    console.log(`\n${screen}: waits for ${files.length} dynamically imported files, ${kib(size)} gzip`);
    console.log(`  ${late.length} of them found only as the code runs (not preloaded by index.html)`);
    console.log(`  with the first screen: ${kib(size + firstSize)} gzip`);
  }
}
