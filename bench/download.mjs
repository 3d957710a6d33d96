// Three parallel downloads of 4 MiB packs from the test CDN through the resumable download
// manager (streamed into the file store), beside plain fetches of the same bytes read into memory.
//   node bench/download.mjs [rounds] [--off-the-record]
import { gatewayPort, openAppPage } from './browserHarness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args.find((a) => !a.startsWith('--')) ?? 9);
const offTheRecord = args.includes('--off-the-record');
const origin = `http://127.0.0.1:${gatewayPort}`;
const control = (path, body) =>
  fetch(`${origin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

// The files go to the disk, as a phone's browser keeps them. Off the record (a fresh context) they
// stay in the browser process's memory, each write a copy across processes that no phone makes.
const { page, close } = await openAppPage(
  '/attachmentLab',
  (page) => page.waitForFunction(() => '__downloads' in window, null, { timeout: 30_000 }),
  undefined,
  { profileOnDisk: !offTheRecord },
);
try {
  await control('packs/rate', { bytesPerSecond: 0 });
  const signed = await (await fetch(`${origin}/__control/packs/addresses`)).json();
  const urls = signed.filter((u) => u.includes('/zip/bench-'));
  const result = await page.evaluate(
    async ({ urls, rounds }) => {
      const { ResumableDownloadManager, LocalFileStore } = window.__downloads;
      const manager = ResumableDownloadManager.instance;
      const once = async (round) => {
        const done = urls.map(
          (url) =>
            new Promise((resolve, reject) => {
              const off = manager.events.listen(({ update }) => {
                if (update.url !== url) return;
                if (update.state === 'success') resolve(off());
                if (update.state === 'failed') reject(new Error(`failed: ${url}`));
              });
            }),
        );
        const t = performance.now();
        await Promise.all(urls.map((url) => manager.download(url, `bench-${round}.zip`, false)));
        await Promise.all(done);
        return performance.now() - t;
      };
      const plain = async () => {
        const t = performance.now();
        await Promise.all(urls.map(async (url) => (await fetch(url, { cache: 'no-store' })).arrayBuffer()));
        return performance.now() - t;
      };
      const managerMs = [];
      const plainMs = [];
      for (let i = 0; i < rounds; i++) {
        managerMs.push(await once(i));
        plainMs.push(await plain());
      }
      let bytes = 0;
      for (const url of urls)
        bytes += (await LocalFileStore.read(await manager.filePath(url, 'bench-0.zip'))).size;
      return { managerMs, plainMs, bytes };
    },
    { urls, rounds },
  );
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const mb = result.bytes / (1024 * 1024);
  const managerRate = mb / (median(result.managerMs) / 1000);
  const plainRate = mb / (median(result.plainMs) / 1000);
  console.log(
    `3 parallel downloads of ${(mb / 3).toFixed(1)} MiB each, ${rounds} rounds (median), ` +
      `profile ${offTheRecord ? 'off the record' : 'on disk'}`,
  );
  console.log(
    `manager to file store: ${median(result.managerMs).toFixed(0)} ms, ${managerRate.toFixed(1)} MiB/s`,
  );
  console.log(
    `plain fetch to memory: ${median(result.plainMs).toFixed(0)} ms, ${plainRate.toFixed(1)} MiB/s`,
  );
  console.log(`ratio manager / plain: ${(managerRate / plainRate).toFixed(2)}`);
} finally {
  await close();
}
