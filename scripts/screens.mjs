// Pixel 7 screenshots of the main screens, and their comparison.
//   node scripts/screens.mjs shoot <dir> [--no-build] [--only a,b]   the walk into <dir>
//   node scripts/screens.mjs compare <before> <after> [<diffs>]      pixel differences per screen
//   node scripts/screens.mjs sheet <dir> <out.png>                   the screens side by side, small
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The picture libraries load only for the commands that read pictures.
const pictures = async () => ({
  pixelmatch: (await import('pixelmatch')).default,
  PNG: (await import('pngjs')).PNG,
});

const [command, ...args] = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const positional = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--only'));

function run(cmd, cmdArgs, env = {}) {
  const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function shoot() {
  const dir = positional[0] ?? '.screens/current';
  mkdirSync(dir, { recursive: true });
  // The walk's own ports, so that it runs beside `npm start` and `npm test`.
  const env = {
    GATEWAY_PORT: process.env.GATEWAY_PORT || '8897',
    APP_PORT: process.env.APP_PORT || '4283',
    SCREENS_OUT: dir,
    ...(option('--only') ? { SCREENS_ONLY: option('--only') } : {}),
  };
  if (!flag('--no-build') && run('npx', ['vite', 'build', '--mode', 'e2e'], env) !== 0) process.exit(1);
  process.exit(run('npx', ['playwright', 'test', '-c', 'playwright.screens.config.ts'], env));
}

/** Pixels that differ by more than anti-aliasing, and a picture of where. */
async function compare() {
  const { pixelmatch, PNG } = await pictures();
  const [before, after, diffs] = positional;
  if (!before || !after) {
    console.error('usage: node scripts/screens.mjs compare <before> <after> [<diffs>]');
    process.exit(2);
  }
  if (diffs) mkdirSync(diffs, { recursive: true });
  const names = [...new Set([...readdirSync(before), ...readdirSync(after)])]
    .filter((n) => n.endsWith('.png'))
    .sort();
  let changed = 0;
  const rows = [];
  for (const name of names) {
    const a = join(before, name);
    const b = join(after, name);
    if (!existsSync(a) || !existsSync(b)) {
      rows.push([name, existsSync(a) ? 'missing after' : 'missing before']);
      changed++;
      continue;
    }
    const pa = PNG.sync.read(readFileSync(a));
    const pb = PNG.sync.read(readFileSync(b));
    if (pa.width !== pb.width || pa.height !== pb.height) {
      rows.push([name, `size ${pa.width}×${pa.height} → ${pb.width}×${pb.height}`]);
      changed++;
      continue;
    }
    const out = new PNG({ width: pa.width, height: pa.height });
    const pixels = pixelmatch(pa.data, pb.data, out.data, pa.width, pa.height, { threshold: 0.1 });
    if (pixels > 0) {
      changed++;
      if (diffs) writeFileSync(join(diffs, name), PNG.sync.write(out));
    }
    const share = ((pixels / (pa.width * pa.height)) * 100).toFixed(2);
    rows.push([name, pixels === 0 ? 'same' : `${pixels} px (${share} %)`]);
  }
  const width = Math.max(...rows.map(([n]) => n.length));
  for (const [n, r] of rows) console.log(`${n.padEnd(width)}  ${r}`);
  console.log(`${names.length} screens, ${changed} differ`);
}

/** Every screen at a third of its size, six to a row, to look over a walk at once. */
async function sheet() {
  const { PNG } = await pictures();
  const [dir, out] = positional;
  const names = readdirSync(dir)
    .filter((n) => n.endsWith('.png'))
    .sort();
  const pics = names.map((n) => PNG.sync.read(readFileSync(join(dir, n))));
  const scale = 3;
  const perRow = 6;
  const cw = Math.max(...pics.map((p) => Math.floor(p.width / scale))) + 8;
  const ch = Math.max(...pics.map((p) => Math.floor(p.height / scale))) + 8;
  const rows = Math.ceil(pics.length / perRow);
  const sheetPng = new PNG({ width: cw * perRow, height: ch * rows });
  sheetPng.data.fill(128);
  pics.forEach((p, i) => {
    const ox = (i % perRow) * cw + 4;
    const oy = Math.floor(i / perRow) * ch + 4;
    for (let y = 0; y < Math.floor(p.height / scale); y++) {
      for (let x = 0; x < Math.floor(p.width / scale); x++) {
        const sum = [0, 0, 0];
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const s = ((y * scale + dy) * p.width + x * scale + dx) * 4;
            for (let c = 0; c < 3; c++) sum[c] += p.data[s + c];
          }
        }
        const d = ((oy + y) * sheetPng.width + ox + x) * 4;
        for (let c = 0; c < 3; c++) sheetPng.data[d + c] = sum[c] / (scale * scale);
        sheetPng.data[d + 3] = 255;
      }
    }
  });
  writeFileSync(out, PNG.sync.write(sheetPng));
  console.log(`${out}: ${names.join(', ')}`);
}

if (command === 'shoot') shoot();
else if (command === 'compare') await compare();
else if (command === 'sheet') await sheet();
else {
  console.error('usage: node scripts/screens.mjs shoot <dir> | compare <before> <after> [<diffs>]');
  process.exit(2);
}
