// Uploads N files of a few MB through putObjects to the test bucket and prints the throughput
// beside a replay of the same signed PUTs (the app's own addresses, headers and bytes, three at a
// time) on the same loopback, which the bucket accepts as it accepted the app's. Each round uploads
// new objects and then replays that round's PUTs; the medians are compared.
//
// A browser asks the bucket before every PUT to an address it has not sent to (a CORS preflight:
// the PUT carries signed headers), and the app's keys are always new. A replay of the very same
// addresses would ride on the answers the app's PUTs already had, so each replayed PUT goes to its
// address with a query the bucket ignores (keys and signatures leave the query out): it is asked
// about once, as the app's was.
//   node bench/upload.mjs [files] [MB each] [rounds]
import { openDrivePage } from './browserHarness.mjs';

const files = Number(process.argv[2] ?? 12);
const mb = Number(process.argv[3] ?? 4);
const rounds = Number(process.argv[4] ?? 11);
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
  const paths = await page.evaluate(
    async ({ files, mb }) => {
      const { LocalFileStore } = window.__upload;
      const paths = [];
      for (let i = 0; i < files; i++) {
        const bytes = new Uint8Array(mb * 1024 * 1024);
        crypto.getRandomValues(bytes.subarray(0, 65536));
        const path = `tmp/bench_${i}.jpg`;
        await LocalFileStore.write(path, bytes);
        paths.push(path);
      }
      return paths;
    },
    { files, mb },
  );
  const pipelineMs = [];
  const replayMs = [];
  let refused = 0;
  for (let round = 0; round < rounds; round++) {
    pipelineMs.push(
      await page.evaluate(async (paths) => {
        const { ObjectStorageClient, UploadManager } = window.__upload;
        const prefix = await UploadManager.instance.prepareStorage();
        const requests = paths.map((localPath) => ({ localPath, directory: prefix, options: {} }));
        const t = performance.now();
        await ObjectStorageClient.putObjects(requests);
        return performance.now() - t;
      }, paths),
    );
    // A refused PUT (a retry after a failure) is not one to replay.
    const puts = signed.slice(-files);
    const replay = await page.evaluate(
      async ({ puts, paths, round }) => {
        const { LocalFileStore } = window.__upload;
        const bodies = await Promise.all(paths.map((p) => LocalFileStore.read(p)));
        const statuses = [];
        const t = performance.now();
        let next = 0;
        const worker = async () => {
          while (next < puts.length) {
            const i = next++;
            const url = `${puts[i].url}${puts[i].url.includes('?') ? '&' : '?'}replay=${round}`;
            const res = await fetch(url, { method: 'PUT', headers: puts[i].headers, body: bodies[i] });
            statuses.push(res.status);
          }
        };
        await Promise.all([worker(), worker(), worker()]);
        return { ms: performance.now() - t, refused: statuses.filter((s) => s !== 200).length };
      },
      { puts, paths, round },
    );
    replayMs.push(replay.ms);
    refused += replay.refused;
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const total = files * mb;
  const rate = (ms) => total / (ms / 1000);
  const pipeline = median(pipelineMs);
  const replay = median(replayMs);
  console.log(`files: ${files} × ${mb} MB, ${rounds} rounds (median)`);
  console.log(`putObjects:    ${pipeline.toFixed(0)} ms, ${rate(pipeline).toFixed(1)} MB/s`);
  console.log(
    `signed replay: ${replay.toFixed(0)} ms, ${rate(replay).toFixed(1)} MB/s ` +
      `(${files} PUTs a round, ${refused} refused)`,
  );
  console.log(`ratio putObjects / replay: ${(rate(pipeline) / rate(replay)).toFixed(2)}`);
} finally {
  await close();
}
