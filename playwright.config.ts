import { defineConfig, devices } from '@playwright/test';

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const bucketPort = Number(process.env.TEST_BUCKET_PORT ?? gatewayPort + 1);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One test gateway serves all tests, and they script it: run one at a time.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A phone whose notifications are allowed; the notification prompt's own test takes this away.
    // The camera and microphone too: Chromium's fake camera stands in for the phone's.
    permissions: ['notifications', 'camera', 'microphone'],
    // The app's service worker registers once its first screen shows; the test of the installed
    // start allows it, the others start from the network as before.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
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
  webServer: [
    {
      command: `npx tsx testkit/server.ts`,
      url: `http://127.0.0.1:${gatewayPort}/__control/requests`,
      env: { GATEWAY_PORT: String(gatewayPort), TEST_BUCKET_PORT: String(bucketPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
