// Uploads N files of a few MB through putObjects to the test bucket and prints the throughput
// beside a replay of the same signed PUTs (the app's own addresses, headers and bytes, three at a
// time) on the same loopback, which the bucket accepts as it accepted the app's.
//   node bench/upload.mjs [files] [MB each]
import { openDrivePage } from './browserHarness.mjs';

const files = Number(process.argv[2] ?? 12);
const mb = Number(process.argv[3] ?? 4);
const { page, close } = await openDrivePage();
// The app's PUTs as it sent them; the browser's own headers are left to the replay's browser.
const signed = [];
page.on('request', (request) => {
  if (request.method() !== 'PUT') return;
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(
      ([name]) => name === 'authorization' || name.startsWith('x-oss-') || /^content-(type|md5)$/.test(name),
    ),
  );
  signed.push({ url: request.url(), headers });
});
try {
  const pipeline = await page.evaluate(
    async ({ files, mb }) => {
      const { LocalFileStore, ObjectStorageClient, UploadManager } = window.__upload;
      const prefix = await UploadManager.instance.prepareStorage();
      const paths = [];
      for (let i = 0; i < files; i++) {
        const bytes = new Uint8Array(mb * 1024 * 1024);
        crypto.getRandomValues(bytes.subarray(0, 65536));
        const path = `tmp/bench_${i}.jpg`;
        await LocalFileStore.write(path, bytes);
        paths.push(path);
      }
      const requests = paths.map((localPath) => ({ localPath, directory: prefix, options: {} }));
      const t = performance.now();
      await ObjectStorageClient.putObjects(requests);
      return { ms: performance.now() - t, paths };
    },
    { files, mb },
  );
  // A refused PUT (a retry after a failure) is not one to replay.
  const puts = signed.slice(-files);
  const replay = await page.evaluate(
    async ({ puts, paths }) => {
      const { LocalFileStore } = window.__upload;
      const bodies = await Promise.all(paths.map((p) => LocalFileStore.read(p)));
      const statuses = [];
      const t = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < puts.length) {
          const i = next++;
          const res = await fetch(puts[i].url, { method: 'PUT', headers: puts[i].headers, body: bodies[i] });
          statuses.push(res.status);
        }
      };
      await Promise.all([worker(), worker(), worker()]);
      return { ms: performance.now() - t, refused: statuses.filter((s) => s !== 200).length };
    },
    { puts, paths: pipeline.paths },
  );
  const total = files * mb;
  const rate = (ms) => total / (ms / 1000);
  console.log(`files: ${files} × ${mb} MB`);
  console.log(`putObjects:    ${pipeline.ms.toFixed(0)} ms, ${rate(pipeline.ms).toFixed(1)} MB/s`);
  console.log(
    `signed replay: ${replay.ms.toFixed(0)} ms, ${rate(replay.ms).toFixed(1)} MB/s ` +
      `(${puts.length} PUTs, ${replay.refused} refused)`,
  );
  console.log(`ratio putObjects / replay: ${(rate(pipeline.ms) / rate(replay.ms)).toFixed(2)}`);
} finally {
  await close();
}
