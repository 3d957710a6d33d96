// Runs every check and ends with one "N passed, N failed" line. The checks that do not depend on
// each other run at once; each one's output is printed whole when it ends, the e2e run's as it goes.
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';
/** The niceness of the checks that run beside the e2e run (0 is the usual, 19 the lowest). */
const BACKGROUND_PRIORITY = 10;

// The tests' own ports, so that they run beside `npm start` (8787, 5173); the environment still
// moves them (several test runs at once each take their own).
const env = {
  ...process.env,
  GATEWAY_PORT: process.env.GATEWAY_PORT || '8797',
  APP_PORT: process.env.APP_PORT || '4183',
};
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * `after`: the step waits for that one and is not run when it failed. `live`: its output goes out
 * line by line as it comes (the others' whole, between two of its lines). `background`: it runs at a
 * lower priority than the e2e run (static checks only: the unit tests have their own time limits).
 */
const STEPS = [
  { title: 'type check', command: 'npx', args: ['tsc', '-b'], background: true },
  { title: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'], background: true },
  {
    title: 'layers',
    command: 'npx',
    args: ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'],
    background: true,
  },
  { title: 'format', command: 'npx', args: ['prettier', '--check', '.'], background: true },
  {
    title: 'unit',
    command: 'npx',
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/unit.json`,
    ],
  },
  // The production build goes to a folder of its own, so it is made beside the test build.
  { title: 'build', command: 'npx', args: ['vite', 'build', '--outDir', 'dist-production', '--emptyOutDir'] },
  {
    title: 'production bundle',
    command: 'node',
    args: ['scripts/checkProductionBundle.mjs', 'dist-production'],
    after: 'build',
  },
  // The e2e tests drive the test build: the production build plus the pages only tests open.
  { title: 'e2e build', command: 'npx', args: ['vite', 'build', '--mode', 'e2e'] },
  { title: 'e2e', command: 'npx', args: ['playwright', 'test'], after: 'e2e build', live: true },
];

const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;
/** Lines of the live step not ended yet; a finished step's block waits for the line's end. */
let livePartial = '';
const waitingBlocks = [];

function print(block) {
  if (livePartial) waitingBlocks.push(block);
  else process.stdout.write(block);
}

function runStep(step) {
  return new Promise((resolve) => {
    const t0 = Date.now();
    const line = `${step.command} ${step.args.join(' ')}`;
    if (step.live) print(`\n=== ${step.title}: ${line}\n`);
    const child = spawn(step.command, step.args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    // The e2e run waits on its pages; the checks beside it take the time it leaves.
    if (step.background && child.pid) {
      try {
        setPriority(child.pid, BACKGROUND_PRIORITY);
      } catch {
        // not allowed here: it runs at the same priority
      }
    }
    const out = [];
    // Decoded per stream, so a character split between two chunks stays whole.
    if (step.live) for (const stream of [child.stdout, child.stderr]) stream.setEncoding('utf8');
    const take = (chunk) => {
      if (!step.live) return void out.push(chunk);
      const text = livePartial + chunk;
      const end = text.lastIndexOf('\n') + 1;
      process.stdout.write(text.slice(0, end));
      livePartial = text.slice(end);
      if (!livePartial) for (const b of waitingBlocks.splice(0)) process.stdout.write(b);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    let done = false;
    const finish = (ok, why = '') => {
      if (done) return;
      done = true;
      const verdict = ok ? 'ok' : `FAILED${why}`;
      const time = seconds(t0);
      if (step.live) {
        if (livePartial) process.stdout.write(`${livePartial}\n`);
        livePartial = '';
        for (const b of waitingBlocks.splice(0)) process.stdout.write(b);
        print(`=== ${step.title}: ${verdict} (${time})\n`);
      } else {
        const text = Buffer.concat(out).toString('utf8');
        print(
          `\n=== ${step.title}: ${line} — ${verdict} (${time})\n${text}${text.endsWith('\n') || !text ? '' : '\n'}`,
        );
      }
      resolve({ ok, time });
    };
    child.on('error', (e) => finish(false, `: ${e.message}`));
    child.on('close', (code, signal) =>
      finish(code === 0, code === 0 ? '' : ` (${signal ?? `exit ${code}`})`),
    );
  });
}

const results = new Map();
const running = new Map();
function start(step) {
  if (!running.has(step.title)) {
    running.set(
      step.title,
      (async () => {
        if (step.after) {
          const before = await start(STEPS.find((s) => s.title === step.after));
          if (!before.ok) {
            print(`\n=== ${step.title}: not run, ${step.after} failed\n`);
            results.set(step.title, { ok: false, time: 'not run' });
            return results.get(step.title);
          }
        }
        const r = await runStep(step);
        results.set(step.title, r);
        return r;
      })(),
    );
  }
  return running.get(step.title);
}
await Promise.all(STEPS.map(start));

function count(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const unit = count(`${reports}/unit.json`, (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
}));
const e2e = count(`${reports}/e2e.json`, (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
}));
const failedSteps = STEPS.filter((s) => !results.get(s.title).ok).map((s) => s.title);
console.log('\n=== steps');
for (const s of STEPS) {
  const r = results.get(s.title);
  console.log(`${r.ok ? 'ok    ' : 'FAILED'} ${s.title.padEnd(18)} ${r.time}`);
}
console.log(`all steps: ${seconds(started)}`);
const passed = unit.passed + e2e.passed;
// A check that failed without a test report (type errors, lint, build, a run that never started)
// counts as one failure; so does a test run that failed with no failed test in its report.
const reported = { unit: unit.failed, e2e: e2e.failed };
const otherFailures = failedSteps.filter((s) => !reported[s]).length;
const failed = unit.failed + e2e.failed + otherFailures;
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(
  `\nunit ${unit.passed}/${unit.passed + unit.failed}, e2e ${e2e.passed}/${e2e.passed + e2e.failed}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
