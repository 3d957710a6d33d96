// Uploads N files of a few MB through putObjects to the test bucket and prints the throughput
// beside plain PUTs of the same bytes (three at a time) on the same loopback.
//   node bench/upload.mjs [files] [MB each]
import { gatewayPort, openDrivePage } from './browserHarness.mjs';

const files = Number(process.argv[2] ?? 12);
const mb = Number(process.argv[3] ?? 4);
const { page, close } = await openDrivePage();
try {
  const result = await page.evaluate(
    async ({ files, mb, bucketUrl }) => {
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
      let t = performance.now();
      await ObjectStorageClient.putObjects(requests);
      const pipelineMs = performance.now() - t;

      // The same bytes as plain PUTs (unsigned: the bucket reads them whole, then refuses).
      const bodies = await Promise.all(paths.map((p) => LocalFileStore.read(p)));
      t = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < bodies.length) {
          const i = next++;
          await fetch(`${bucketUrl}/plain/${i}.bin`, { method: 'PUT', body: bodies[i] });
        }
      };
      await Promise.all([worker(), worker(), worker()]);
      const plainMs = performance.now() - t;
      return { pipelineMs, plainMs };
    },
    {
      files,
      mb,
      bucketUrl: `https://fennaro-test.localhost:${process.env.TEST_BUCKET_PORT ?? gatewayPort + 1}`,
    },
  );
  const total = files * mb;
  const pipeline = total / (result.pipelineMs / 1000);
  const plain = total / (result.plainMs / 1000);
  console.log(`files: ${files} × ${mb} MB`);
  console.log(`putObjects: ${result.pipelineMs.toFixed(0)} ms, ${pipeline.toFixed(1)} MB/s`);
  console.log(`plain PUT:  ${result.plainMs.toFixed(0)} ms, ${plain.toFixed(1)} MB/s`);
  console.log(`ratio putObjects / plain: ${(pipeline / plain).toFixed(2)}`);
} finally {
  await close();
}
