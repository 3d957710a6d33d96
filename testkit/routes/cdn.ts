import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import mime from 'mime';
import type { Envelope, GatewayRequest, Handler, RawReply, Routes } from '../types.ts';

// The test gateway also plays the CDN: files of testkit/media are served below "/media/" to
// addresses signed with an expiring `auth_key` (seconds since the epoch, then an MD5 signature),
// and the fixtures' public pictures (avatars) of testkit/media/img below "/img/", unsigned.
const CDN_KEY = process.env.TEST_CDN_KEY ?? 'test-cdn-signing-key';
const TTL_SECONDS = 1800;
const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

const signatureOf = (path: string, expires: number) =>
  createHash('md5').update(`${path}-${expires}-${CDN_KEY}`, 'utf8').digest('hex');

/**
 * A signed CDN address of `path` (as it appears in a URL, e.g. "/media/photo_1.png") on `origin`;
 * a negative `ttlSeconds` gives an address that has already expired.
 */
export function signedMediaUrl(origin: string, path: string, ttlSeconds = TTL_SECONDS): string {
  return signedMediaUrlUntil(origin, path, Math.floor(Date.now() / 1000) + ttlSeconds);
}

/** A signed CDN address that expires at `expires` (seconds since the epoch): the same text each time. */
export function signedMediaUrlUntil(origin: string, path: string, expires: number): string {
  return `${origin}${path}?auth_key=${expires}-${signatureOf(path, expires)}`;
}

export function validSignature(path: string, authKey: string | null): boolean {
  const m = /^(\d+)-([0-9a-f]{32})$/.exec(authKey ?? '');
  if (!m) return false;
  const expires = Number(m[1]);
  return expires >= Date.now() / 1000 && m[2] === signatureOf(path, expires);
}

const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** The byte range a "range: bytes=a-b" header asks for; undefined for a whole-file request. */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** A file of testkit/media, whole or the byte range the request asks for. */
function fileReply(req: GatewayRequest, file: string): RawReply {
  const body = readFileSync(MEDIA_DIR + file);
  const headers = {
    'content-type': mime.getType(file) ?? 'application/octet-stream',
    'cache-control': 'max-age=3600',
    'accept-ranges': 'bytes',
  };
  // Players seek with range requests.
  const range = rangeOf(req.headers.range, body.length);
  if (range === 'unsatisfiable')
    return { raw: true, status: 416, headers: { 'content-range': `bytes */${body.length}` }, body: '' };
  if (!range) return { raw: true, status: 200, headers, body };
  return {
    raw: true,
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` },
    body: body.subarray(range.start, range.end + 1),
  };
}

/**
 * A playlist or manifest as the CDN hands it out: every address in it (segments, init map,
 * sub-playlists) signed.
 */
function playlistReply(req: GatewayRequest, path: string, file: string): RawReply {
  const base = new URL(path, originOf(req));
  const sign = (ref: string) => {
    const target = new URL(ref, base);
    return signedMediaUrl(target.origin, target.pathname);
  };
  const source = readFileSync(MEDIA_DIR + file, 'utf8');
  if (file.endsWith('.mpd')) {
    const body = source.replace(
      /(sourceURL|media)="([^"]+)"/g,
      (_, a: string, u: string) => `${a}="${sign(u)}"`,
    );
    return { raw: true, status: 200, headers: { 'content-type': 'application/dash+xml' }, body };
  }
  const text = source
    .split('\n')
    .map((line) =>
      line === ''
        ? line
        : line.startsWith('#')
          ? line.replace(/URI="([^"]+)"/, (_, u: string) => `URI="${sign(u)}"`)
          : sign(line),
    )
    .join('\n');
  return { raw: true, status: 200, headers: { 'content-type': 'application/vnd.apple.mpegurl' }, body: text };
}

function mediaFile(path: string, file: string): Handler {
  return (req): RawReply => {
    if (!validSignature(path, req.query.get('auth_key')))
      return { raw: true, status: 403, body: 'Forbidden' };
    return /\.(m3u8|mpd)$/.test(file) ? playlistReply(req, path, file) : fileReply(req, file);
  };
}

/** "/cdnauth/": a freshly signed address of the CDN path of `uri`, a whole address the app percent-encoded once more. */
function cdnAuth(req: GatewayRequest): Envelope {
  let path: string;
  try {
    path = new URL(decodeURI(req.param('uri'))).pathname;
  } catch {
    return { code: 400, msg: '参数错误' };
  }
  return { code: 200, msg: '成功', data: { url: signedMediaUrl(originOf(req), path) } };
}

// Keyed by the path as the server sees it: percent-encoded like a request line.
const urlPath = (path: string) => new URL(path, 'http://cdn').pathname;

const media: Routes = {};
for (const entry of readdirSync(MEDIA_DIR, { withFileTypes: true })) {
  if (!entry.isFile()) continue;
  const path = urlPath(`/media/${entry.name}`);
  media[path] = mediaFile(path, entry.name);
}
// A stream: its segments under an HLS playlist and a DASH manifest, each file signed like any other medium.
for (const file of readdirSync(MEDIA_DIR + 'stream', { encoding: 'utf8' })) {
  const path = urlPath(`/media/stream/${file}`);
  media[path] = mediaFile(path, `stream/${file}`);
}
// The live cameras' segments and FLV file; their playlist is made per request (routes/monitor.ts).
for (const file of readdirSync(MEDIA_DIR + 'live', { encoding: 'utf8' })) {
  const path = urlPath(`/media/live/${file}`);
  media[path] = mediaFile(path, `live/${file}`);
}
for (const file of readdirSync(MEDIA_DIR + 'img', { recursive: true, encoding: 'utf8' })) {
  if (!/\.(png|jpe?g)$/.test(file)) continue;
  const name = file.split(sep).join('/');
  media[urlPath(`/img/${name}`)] = (req) => fileReply(req, `img/${name}`);
}

export const routes: Routes = { ...media, '/cdnauth/': cdnAuth };
