// Uploads N files of a few MB through putObjects to the test bucket and prints the throughput
// beside a replay of the same signed PUTs (the app's own addresses, headers and bytes, three at a
// time) on the same loopback, which the bucket accepts as it accepted the app's. Each round uploads
// new objects and replays a round's PUTs.
//
// A browser asks the bucket before every PUT to an address it has not sent to (a CORS preflight:
// the PUT carries signed headers), and the app's keys are always new. A replay of the very same
// addresses would ride on the answers the app's PUTs already had, so each replayed PUT goes to its
// address with a query the bucket ignores (keys and signatures leave the query out): it is asked
// about once, as the app's was.
//
// The load of a shared machine swings from one second to the next, so a round's two uploads run
// back to back, the one or the other first by turns (a replay that goes first sends the round
// before's PUTs), and the ratio is the median of the rounds' own ratios, over many rounds: one
// round's ratio swings by a tenth either way. A first round, untimed, opens the connections and
// warms the code: otherwise the app's first PUTs alone pay for the TLS handshakes, and every replay
// rides on the connections they left open.
//   node bench/upload.mjs [files] [MB each] [rounds]
import { openDrivePage } from './browserHarness.mjs';

const files = Number(process.argv[2] ?? 12);
const mb = Number(process.argv[3] ?? 4);
const rounds = Number(process.argv[4] ?? 31);
const { page, close } = await openDrivePage();
// The app's PUTs as it sent them; the browser's own headers are left to the replay's browser.
const signed = [];
page.on('request', (request) => {
  if (request.method() !== 'PUT' || new URL(request.url()).searchParams.has('replay')) return;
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
  const pipelineRound = () =>
    page.evaluate(async (paths) => {
      const { ObjectStorageClient, UploadManager } = window.__upload;
      const prefix = await UploadManager.instance.prepareStorage();
      const requests = paths.map((localPath) => ({ localPath, directory: prefix, options: {} }));
      const t = performance.now();
      await ObjectStorageClient.putObjects(requests);
      return performance.now() - t;
    }, paths);
  // The last round's PUTs; a refused PUT (a retry after a failure) is not one to replay.
  const replayRound = (tag) =>
    page.evaluate(
      async ({ puts, paths, tag }) => {
        const { LocalFileStore } = window.__upload;
        const bodies = await Promise.all(paths.map((p) => LocalFileStore.read(p)));
        const statuses = [];
        const t = performance.now();
        let next = 0;
        const worker = async () => {
          while (next < puts.length) {
            const i = next++;
            const url = `${puts[i].url}${puts[i].url.includes('?') ? '&' : '?'}replay=${tag}`;
            const res = await fetch(url, { method: 'PUT', headers: puts[i].headers, body: bodies[i] });
            statuses.push(res.status);
          }
        };
        await Promise.all([worker(), worker(), worker()]);
        return { ms: performance.now() - t, refused: statuses.filter((s) => s !== 200).length };
      },
      { puts: signed.slice(-files), paths, tag },
    );
  await pipelineRound();
  await replayRound('warm');
  const pipelineMs = [];
  const replayMs = [];
  let refused = 0;
  for (let round = 0; round < rounds; round++) {
    const replayFirst = round % 2 === 1;
    const early = replayFirst ? await replayRound(round) : undefined;
    pipelineMs.push(await pipelineRound());
    const replay = early ?? (await replayRound(round));
    replayMs.push(replay.ms);
    refused += replay.refused;
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const total = files * mb;
  const rate = (ms) => total / (ms / 1000);
  const pipeline = median(pipelineMs);
  const replay = median(replayMs);
  console.log(`files: ${files} × ${mb} MB, ${rounds} rounds after a warm-up (median)`);
  console.log(`putObjects:    ${pipeline.toFixed(0)} ms, ${rate(pipeline).toFixed(1)} MB/s`);
  console.log(
    `signed replay: ${replay.toFixed(0)} ms, ${rate(replay).toFixed(1)} MB/s ` +
      `(${files} PUTs a round, ${refused} refused)`,
  );
  const ratio = median(pipelineMs.map((ms, i) => replayMs[i] / ms));
  console.log(`ratio putObjects / replay: ${ratio.toFixed(2)} (median of the rounds' ratios)`);
} finally {
  await close();
}
