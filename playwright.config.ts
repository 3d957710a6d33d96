import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { appOrigin, MAX_WORKERS } from './testkit/ports.ts';

// The phone's zone. Each worker's gateway keeps its clock in the same zone: the live list dates the
// server's time with the phone's day, and from 16:00 UTC a UTC gateway's day is the day before.
const PHONE_ZONE = 'Asia/Shanghai';
process.env.TZ = PHONE_ZONE;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // Retried blocks look again soon, as `expect.poll` does (e2e/fixtures.ts).
  expect: { timeout: 10_000, toPass: { intervals: [20, 50, 100, 250] } },
  // Each worker starts its own test gateway and app server (e2e/fixtures.ts), so spec files run
  // side by side; the tests of one file run in order, as they script one gateway.
  fullyParallel: false,
  // A worker spends much of each test waiting on its app's start: three workers per four cores keep
  // an 8-core machine busy (6 workers: the suite in 3.8 min there, 4.5 min with 4).
  workers: Math.min(MAX_WORKERS, 8, Math.max(1, Math.floor((availableParallelism() * 3) / 4))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: appOrigin(),
    locale: 'zh-CN',
    timezoneId: PHONE_ZONE,
    // A phone whose notifications are allowed; the notification prompt's own test takes this away.
    // The camera and microphone too: Chromium's fake camera stands in for the phone's.
    permissions: ['notifications', 'camera', 'microphone'],
    // The app's service worker registers once its first screen shows; the test of the installed
    // start allows it, the others start from the network as before.
    serviceWorkers: 'block',
    // A failed test keeps its trace with the page's DOM at each step; the screencast beside it
    // cost every passing test about a tenth of its CPU.
    trace: { mode: 'retain-on-failure', screenshots: false },
    // The test bucket's certificate is made at its start.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A generated picture and tone instead of real devices, and no permission prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
