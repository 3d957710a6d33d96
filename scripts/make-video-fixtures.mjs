// Draws the test CDN's video fixtures in Chromium and encodes them with mediabunny (WebCodecs, VP9):
//   testkit/media/clip.mp4          4 s, 320 × 240, a progressive MP4 (the app knows videos by ".mp4")
//   testkit/media/clip_portrait.mp4 2 s, 240 × 320
//   testkit/media/stream/           4 s, 320 × 240 in fMP4 (CMAF) segments of 1 s, under an HLS master playlist
//                                   (clip.m3u8) and a DASH manifest (clip.mpd)
// Run: node scripts/make-video-fixtures.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = 'testkit/media';
const BUNDLE = readFileSync('node_modules/mediabunny/dist/bundles/mediabunny.mjs', 'utf8');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // WebCodecs needs a secure context; localhost is one, and the route keeps it off the network.
  await page.route('http://localhost/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/mediabunny.mjs')
      return route.fulfill({ contentType: 'text/javascript', body: BUNDLE });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fixtures</title>' });
  });
  await page.goto('http://localhost/');
  /** @type {Record<string, string>} path → base64 */
  const files = await page.evaluate(async () => {
    const M = await import('/mediabunny.mjs');
    const FPS = 15;
    const out = {};
    const b64 = (buf) => {
      const bytes = new Uint8Array(buf);
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    };
    // A moving bar and the frame number: a frame is told apart from its neighbours at a glance.
    const draw = (ctx, w, h, i) => {
      ctx.fillStyle = `hsl(${(i * 9) % 360} 55% 45%)`;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(((i * 8) % (w + 40)) - 40, h - 40, 40, 24);
      ctx.font = 'bold 48px sans-serif';
      ctx.fillText(String(i), 16, 64);
    };
    const record = async (w, h, seconds, format, target) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d');
      const output = new M.Output({ format, target });
      const source = new M.CanvasSource(canvas, { codec: 'vp9', bitrate: 150_000, keyFrameInterval: 1 });
      output.addVideoTrack(source, { frameRate: FPS });
      await output.start();
      for (let i = 0; i < seconds * FPS; i++) {
        draw(ctx, w, h, i);
        await source.add(i / FPS, 1 / FPS);
      }
      await output.finalize();
    };
    for (const [name, w, h, seconds] of [
      ['clip.mp4', 320, 240, 4],
      ['clip_portrait.mp4', 240, 320, 2],
    ]) {
      const target = new M.BufferTarget();
      await record(w, h, seconds, new M.Mp4OutputFormat({ fastStart: 'in-memory' }), target);
      out[name] = b64(target.buffer);
    }
    const targets = new Map();
    const pathed = new M.PathedTarget('clip.m3u8', ({ path }) => {
      const t = new M.BufferTarget();
      targets.set(path, t);
      return t;
    });
    await record(
      320,
      240,
      4,
      // Media time starts at 0, so that the DASH manifest needs no offset.
      new M.HlsOutputFormat({
        segmentFormat: new M.CmafOutputFormat(),
        targetDuration: 1,
        mediaTimestampBase: 0,
      }),
      pathed,
    );
    for (const [path, t] of targets) out[`stream/${path}`] = b64(t.buffer);
    return out;
  });
  rmSync(join(OUT, 'stream'), { recursive: true, force: true });
  const master = Buffer.from(files['stream/clip.m3u8'], 'base64').toString('utf8');
  const codecs = /CODECS="([^"]+)"/.exec(master)[1];
  const segments = Object.keys(files)
    .filter((p) => /^stream\/segment-1-\d+\.m4s$/.test(p))
    .sort((a, b) => Number(/(\d+)\.m4s$/.exec(a)[1]) - Number(/(\d+)\.m4s$/.exec(b)[1]))
    .map((p) => `          <SegmentURL media="${p.slice('stream/'.length)}"/>`)
    .join('\n');
  const mpd = `<?xml version="1.0" encoding="UTF-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="static"
  mediaPresentationDuration="PT4S" minBufferTime="PT1S">
  <Period id="0" start="PT0S">
    <AdaptationSet mimeType="video/mp4" segmentAlignment="true" startWithSAP="1">
      <Representation id="video" codecs="${codecs}" width="320" height="240" frameRate="15" bandwidth="100000">
        <SegmentList timescale="1000" duration="1000">
          <Initialization sourceURL="init-1.m4s"/>
${segments}
        </SegmentList>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
  files['stream/clip.mpd'] = Buffer.from(mpd, 'utf8').toString('base64');
  for (const [path, data] of Object.entries(files)) {
    const file = join(OUT, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(data, 'base64'));
    console.log(`${file}: ${Buffer.from(data, 'base64').length} bytes`);
  }
} finally {
  await browser.close();
}
