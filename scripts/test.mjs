// Runs every check in order and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';

// The tests' own ports, so that they run beside `npm start` (8787, 5173); the environment still
// moves them (several test runs at once each take their own).
const env = {
  ...process.env,
  GATEWAY_PORT: process.env.GATEWAY_PORT || '8797',
  APP_PORT: process.env.APP_PORT || '4183',
};
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(title, command, args) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function count(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const steps = [
  ['type check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`],
  ],
  ['build', 'npx', ['vite', 'build']],
  ['production bundle', 'node', ['scripts/checkProductionBundle.mjs']],
  // The e2e tests drive the test build: the production build plus the pages only tests open.
  ['e2e build', 'npx', ['vite', 'build', '--mode', 'e2e']],
  ['e2e', 'npx', ['playwright', 'test']],
];

const failedSteps = [];
for (const [title, command, args] of steps) {
  if (!run(title, command, args)) failedSteps.push(title);
}

const unit = count(`${reports}/unit.json`, (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
}));
const e2e = count(`${reports}/e2e.json`, (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
}));
const passed = unit.passed + e2e.passed;
// A check that failed without a test report (type errors, lint, build) counts as one failure.
const otherFailures = failedSteps.filter((s) => s !== 'unit' && s !== 'e2e').length;
const failed = unit.failed + e2e.failed + otherFailures;
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(
  `\nunit ${unit.passed}/${unit.passed + unit.failed}, e2e ${e2e.passed}/${e2e.passed + e2e.failed}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
