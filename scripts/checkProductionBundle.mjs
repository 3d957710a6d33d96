// The production build must carry none of the pages that only the test build serves.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
// Texts that only the test build's pages contain.
const MARKERS = [
  'attachment-lab-page',
  'upload-drive-events',
  'data-picker-test-page',
  '/e2ePicker',
  'data-gallery-lab',
  '/e2eGallery',
  'media-lab-page',
  'pdf-lab-page',
  'video-lab-page',
  'opener-lab-page',
  '__launchedUrls',
  // The test cashier's path: only the test build lets a frame on the app's own origin keep it.
  '/testPay/',
];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const found = files(dist)
  .filter((f) => /\.(js|html)$/.test(f))
  .flatMap((f) => MARKERS.filter((m) => readFileSync(f, 'utf8').includes(m)).map((m) => `${f}: ${m}`));
if (found.length) {
  console.error(`the production build contains test pages:\n${found.join('\n')}`);
  process.exit(1);
}
console.log('the production build contains no test pages');
