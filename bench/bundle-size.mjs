// Prints the gzip size of what the first screen loads (index.html's scripts, module preloads and
// stylesheets with their static imports) and of the whole build. Run after `vite build`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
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

console.log('first screen (gzip):');
for (const f of [...firstLoad].sort()) console.log(`  ${name(f).padEnd(48)} ${kib(gzip(f)).padStart(10)}`);
const firstCode = [...firstLoad].filter(isCode);
console.log(`first screen JS+CSS: ${kib(sum(firstCode))} gzip in ${firstCode.length} files`);
const buildCode = all.filter(isCode);
console.log(`whole build JS+CSS: ${kib(sum(buildCode))} gzip in ${buildCode.length} files`);
console.log(`whole build, all files: ${kib(sum(all))} gzip in ${all.length} files`);
