// Encodes the test CDN's live-camera fixtures with Debian's ffmpeg (apt-get install ffmpeg), from its
// built-in test picture with a running clock, H.264 at 160 × 120, 10 frames a second, no sound:
//   testkit/media/live/segment-0.m2ts … segment-9.m2ts 20 s in MPEG-TS segments of 2 s; the gateway lists
//                                                   them, looping, in a live playlist (testkit/routes/monitor.ts)
//   testkit/media/live/camera.flv                   the same 20 s as one FLV file, played as HTTP-FLV
// Run: node scripts/make-live-fixtures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const OUT = 'testkit/media/live';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const source = ['-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=10:duration=20'];
// One key frame a second so that a player can join anywhere.
const video = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '10', '-b:v', '30k'];
const run = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

run([
  ...source,
  ...video,
  '-f',
  'segment',
  '-segment_time',
  '2',
  '-segment_format',
  'mpegts',
  // 188-byte packets: the ".m2ts" name would otherwise switch ffmpeg to 192-byte M2TS packets.
  '-segment_format_options',
  'mpegts_m2ts_mode=0',
  `${OUT}/segment-%d.m2ts`,
]);
run([...source, ...video, '-f', 'flv', `${OUT}/camera.flv`]);
