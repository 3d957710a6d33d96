// A Chromium trace of a fling, written to a file for the DevTools performance panel, and a short
// summary of where the main thread's time went in its tasks over 30 ms: by kind of work (script, style,
// layout, paint, …) and by the script functions that took it (sampled).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Starts tracing `page`; the returned function stops it, writes `file` and prints the summary. */
export async function startTrace(page, file) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value) events.push(e);
  });
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`  trace written to ${file} (${events.length} events)`);
    printSummary(events);
  };
}

const KINDS = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.callFunction': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  Commit: 'commit',
  'Decode Image': 'decode',
  ImageDecodeTask: 'decode',
  ParseHTML: 'parse',
  HitTest: 'hit test',
  'IntersectionObserverController::computeIntersections': 'intersections',
  ResizeObserverController: 'script',
};

/** Tasks this long (µs) make a frame over 50 ms with the frame's own work. */
const LONG_US = 30_000;

/** Long tasks (over 30 ms) of the page's main thread: their time by kind and by sampled function. */
function printSummary(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return console.log('  no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur > LONG_US);
  const within = inTasks(tasks);
  const byKind = new Map();
  // Each kind counted once where it nests in itself (a layout inside a script counts in both).
  const top = new Map();
  for (const e of onMain) {
    const kind = KINDS[e.name];
    if (!kind || e.ph !== 'X' || !within(e.ts)) continue;
    const open = top.get(kind);
    if (open && e.ts < open) continue;
    top.set(kind, e.ts + e.dur);
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.dur);
  }
  const ms = (us) => (us / 1000).toFixed(0);
  const total = tasks.reduce((s, t) => s + t.dur, 0);
  console.log(`  tasks over ${LONG_US / 1000} ms in the trace: ${tasks.length}, ${ms(total)} ms in all`);
  console.log(
    `  their time by kind (ms): ${[...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}`,
  );
  printFunctions(events, main, tasks);
}

/** The functions the sampling profiler found most on top of the stack inside long tasks. */
function printFunctions(events, main, tasks) {
  const nodes = new Map();
  const self = new Map();
  const total = new Map();
  const within = inTasks(tasks);
  // Each chunk's time deltas go on from the last sample of the chunk before it.
  const clock = new Map();
  let sampled = 0;
  // The main thread's profile (workers have their own).
  for (const e of events)
    if (e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid)
      clock.set(e.id, e.args?.data?.startTime ?? e.ts);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== main.pid || !clock.has(e.id)) continue;
    const cpu = e.args?.data?.cpuProfile;
    for (const n of cpu?.nodes ?? []) nodes.set(`${e.id}:${n.id}`, n);
    let ts = clock.get(e.id);
    const deltas = e.args.data.timeDeltas ?? [];
    (cpu?.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0;
      if (!within(ts)) return;
      const node = nodes.get(`${e.id}:${id}`);
      if (!node?.callFrame) return;
      self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + 1);
      // Each function once per sample, however deep it recurs.
      const seen = new Set();
      for (let n = node; n; n = n.parent === undefined ? undefined : nodes.get(`${e.id}:${n.parent}`))
        seen.add(nameOf(n));
      for (const name of seen) total.set(name, (total.get(name) ?? 0) + 1);
      sampled++;
    });
    clock.set(e.id, ts);
  }
  if (!sampled) return;
  const print = (title, counts) => {
    console.log(`  ${title} (share of ${sampled} samples):`);
    for (const [name, n] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`    ${((100 * n) / sampled).toFixed(1)} % ${name}`);
  };
  print('sampled functions on top of the stack in long tasks', self);
  print('sampled functions anywhere on the stack in long tasks', total);
}

const nameOf = ({ callFrame: f }) =>
  `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber + 1}`;

/** Whether a time falls inside one of `tasks` (which do not overlap). */
function inTasks(tasks) {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts);
  return (ts) => {
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (sorted[mid].ts <= ts) low = mid + 1;
      else high = mid;
    }
    const t = sorted[low - 1];
    return t !== undefined && ts < t.ts + t.dur;
  };
}

// Run alone on a written trace: node bench/frameTrace.mjs <file>
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  printSummary(JSON.parse(readFileSync(process.argv[2], 'utf8')).traceEvents);
}
