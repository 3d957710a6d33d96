// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CdnAuthResult } from '../../src/api/models/CdnAuthResult';
import { fetchImage } from '../../src/ui_kit/image/fetchImage';
import { NetworkImageViewState, type ImageSnapshot } from '../../src/ui_kit/image/NetworkImageViewState';
import { downloadBytes } from '../../src/ui_kit/image/downloadBytes';
import { gatewayConfig } from '../config.ts';
import { TestGateway } from '../server.ts';
import { signatureOf } from '../signing.ts';
import { signedMediaUrl } from './cdn.ts';

const gateway = new TestGateway();
/**
 * Set once the gateway listens. The case tables below are built before that, so they hold
 * functions that make the address when the test runs.
 */
let origin = '';

/** "/cdnauth/" signed the way the app signs every gateway request. */
async function postCdnAuth(uri: string, signal?: AbortSignal): Promise<unknown> {
  const params = new URLSearchParams({
    token: 'test-token',
    uri,
    ak: gatewayConfig.ak,
    timestamp: String(Date.now()),
  });
  // The signature covers the parameters present at this moment, so it is set last; one added
  // afterwards would not be included.
  params.set('sign', signatureOf(params.entries(), gatewayConfig.secret));
  return (await fetch(`${origin}/api/cdnauth/?${params}`, { method: 'POST', signal })).json();
}

/**
 * Parses the answer into the model the image state expects, while postCdnAuth hands back the raw
 * JSON so that a test can check the envelope itself.
 */
const cdnAuth = async (uri: string, signal?: AbortSignal) =>
  CdnAuthResult.fromJson(await postCdnAuth(uri, signal));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and start resolves to the one to put in the address.
  origin = `http://127.0.0.1:${await gateway.start(0)}`;
});
afterAll(() => gateway.stop());
// Some tests count the entries of gateway.requests, so requests logged by an earlier test must not
// carry over.
beforeEach(() => gateway.reset());

describe('test CDN', () => {
  // A third argument of -1 makes an address that has already expired. The swapped name keeps the
  // signature of photo_2 on the path of photo_1, so it passes only if the signature is bound to
  // the path. The missing file is properly signed, which is why it gets 404 and not 403.
  it.each([
    ['a signed address', () => signedMediaUrl(origin, '/media/photo_1.png'), 200],
    ['an expired address', () => signedMediaUrl(origin, '/media/photo_1.png', -1), 403],
    ['no signature', () => `${origin}/media/photo_1.png`, 403],
    [
      'another file’s signature',
      () => signedMediaUrl(origin, '/media/photo_2.png').replace('photo_2', 'photo_1'),
      403,
    ],
    ['a missing file', () => signedMediaUrl(origin, '/media/none.png'), 404],
  ])('%s answers %i, readable across origins', async (_, url, status) => {
    // A different port makes this a foreign origin. The header is checked for refusals too, since
    // a browser page could not read their status without it.
    const res = await fetch(url(), { headers: { origin: 'http://127.0.0.1:1' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    }
  });

  // A length of -1 stands for the whole file less its first byte, worked out from a full download
  // so that the picture's size is not fixed here: a file of 500 bytes would give 499.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 4],
    ['bytes=1-', 206, 'bytes 1-', -1],
    ['bytes=-2', 206, '', 2],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('range %s answers %i', async (range, status, contentRange, length) => {
    const url = signedMediaUrl(origin, '/media/photo_1.png');
    const whole = (await (await fetch(url)).arrayBuffer()).byteLength;
    const res = await fetch(url, { headers: { range, origin: 'http://127.0.0.1:1' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range') ?? '').toContain(contentRange);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.arrayBuffer()).byteLength;
    expect(body).toBe(length === -1 ? whole - 1 : length);
  });

  it('serves a video in ranges, as a player seeks', async () => {
    const res = await fetch(signedMediaUrl(origin, '/media/clip_1.mp4'), { headers: { range: 'bytes=0-7' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    // An MP4 file opens with a four-byte box size followed by the box type, so the type sits in
    // bytes 4 to 7 of the eight requested.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(4, 8))).toBe('ftyp');
  });

  it('an HLS playlist and a DASH manifest come with every address in them signed', async () => {
    // Walks the stream as a player would: each address comes out of the previous answer, so a
    // single unsigned link breaks the chain.
    const master = await (await fetch(signedMediaUrl(origin, '/media/stream/clip.m3u8'))).text();
    const playlist = master.split('\n').find((l) => l.startsWith('http'))!;
    expect(playlist).toMatch(/\/media\/stream\/playlist-1\.m3u8\?auth_key=/);
    const media = await (await fetch(playlist)).text();
    // The initialisation segment is named in a URI attribute, not on a line of its own like the
    // media segments, so it needs a pattern of its own.
    const init = /URI="([^"]+)"/.exec(media)![1]!;
    const segment = media.split('\n').find((l) => l.startsWith('http'))!;
    for (const url of [init, segment]) {
      expect(url).toContain('auth_key=');
      expect((await fetch(url)).status).toBe(200);
    }
    // The counterpart to the loop above: without a signature a segment is refused, so the 200
    // answers there do depend on signing.
    expect((await fetch(`${origin}/media/stream/segment-1-1.m4s`)).status).toBe(403);
    const mpd = await (await fetch(signedMediaUrl(origin, '/media/stream/clip.mpd'))).text();
    const addresses = [...mpd.matchAll(/(?:sourceURL|media)="([^"]+)"/g)].map((m) => m[1]!);
    // Fixing the count keeps the loop below from passing without a single fetch if the pattern
    // stops matching.
    expect(addresses).toHaveLength(5);
    for (const url of addresses) expect((await fetch(url)).status).toBe(200);
  });

  it('"/cdnauth/" answers a freshly signed address, without a status', async () => {
    // The address sent in expired a minute ago, so the successful fetch at the end shows that a
    // new signature came back and not the old one.
    const answer = (await postCdnAuth(signedMediaUrl(origin, '/media/photo_3.png', -60))) as Record<
      string,
      unknown
    >;
    expect(answer).toEqual({ code: 200, msg: '成功', data: { url: expect.stringMatching(/auth_key=/) } });
    expect('status' in answer).toBe(false);
    const url = (answer.data as { url: string }).url;
    // Origin and path must survive the re-signing; only the query may change.
    expect(url.startsWith(`${origin}/media/photo_3.png?`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  });
});

describe('network image against the test gateway', () => {
  // Resolves with the first snapshot that satisfies done. Subscribing comes before the direct
  // check, which covers a state that has already settled and would not notify again. Later
  // notifications do no harm, as a promise resolves once; if done never holds, the test runs into
  // its timeout.
  const settle = (state: NetworkImageViewState, done: (s: ImageSnapshot) => boolean) =>
    new Promise<ImageSnapshot>((resolve) => {
      const check = () => done(state.getSnapshot()) && resolve(state.getSnapshot());
      state.subscribe(check);
      check();
    });

  it('an expired address is re-signed through "/cdnauth/" and the picture loads', async () => {
    const state = new NetworkImageViewState(signedMediaUrl(origin, '/media/photo_1.png', -5), {
      loadImage: fetchImage,
      getCdnAuthUrl: cdnAuth,
    });
    state.attach();
    // Waiting for an error as well lets a failed load reach the assertion at once, without hanging
    // until the timeout.
    const snapshot = await settle(state, (s) => s.phase.kind === 'image' || s.phase.kind === 'error');
    expect(snapshot.phase.kind).toBe('image');
    // The count kept by the state is compared with what the gateway logged, so a repeated or badly
    // signed request would show up.
    expect(state.resignCount).toBe(1);
    const requests = gateway.requests.filter((r) => r.path === '/cdnauth/');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.signOk).toBe(true);
    state.detach();
  });

  it('a missing file shows the error image without re-signing', async () => {
    // The signature is valid and only the file is absent, so the load fails with 404, a case that
    // a new signature could not cure.
    const state = new NetworkImageViewState(signedMediaUrl(origin, '/media/none.png'), {
      loadImage: fetchImage,
      getCdnAuthUrl: cdnAuth,
    });
    state.attach();
    const snapshot = await settle(state, (s) => s.phase.kind === 'image' || s.phase.kind === 'error');
    expect(snapshot.phase.kind).toBe('error');
    expect(gateway.requests.filter((r) => r.path === '/cdnauth/')).toHaveLength(0);
    state.detach();
  });
});

describe('downloadBytes', () => {
  it('gives the bytes of a file, nothing for a refused or unreachable address', async () => {
    const bytes = await downloadBytes(signedMediaUrl(origin, '/media/photo_2.png'));
    expect(bytes?.slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    // A refusal by the server and, on the next line, a failed connection both come back as
    // undefined; neither rejects, so callers have one case to test for.
    expect(await downloadBytes(signedMediaUrl(origin, '/media/photo_2.png', -1))).toBeUndefined();
    expect(await downloadBytes('http://127.0.0.1:1/x.png')).toBeUndefined();
  });
});
