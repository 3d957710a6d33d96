import * as hls from 'hls.js/light';
import type { HlsConfig, LoaderConfiguration, PlaylistLoaderContext } from 'hls.js';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  EARLY_PLAYLIST_MAX_AGE_MS,
  earlyPlaylistLoader,
  type EarlyPlaylist,
  type EarlyPlaylistSlot,
} from './earlyPlaylist';

const SOURCE = 'https://cdn.test/live/camera.m3u8?auth_key=1';
const PLAYLIST: EarlyPlaylist = {
  url: 'https://edge.test/live/camera.m3u8?auth_key=1',
  text: '#EXTM3U\n',
  receivedAt: 1000,
};

/** The addresses hls.js's own requests were opened for. */
let opened: string[];
class FakeXhr {
  readyState = 0;
  open(_method: string, url: string) {
    opened.push(url);
    this.readyState = 1;
  }
  send() {}
  abort() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return '';
  }
}

beforeEach(() => {
  opened = [];
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const policy = (timeoutRetry: LoaderConfiguration['loadPolicy']['timeoutRetry'] = null) =>
  ({
    loadPolicy: { maxTimeToFirstByteMs: Infinity, maxLoadTimeMs: 20_000, timeoutRetry, errorRetry: null },
  }) as LoaderConfiguration;

function load(
  early: Promise<EarlyPlaylist> | undefined,
  { type = 'manifest', now = 1000, config = policy() } = {},
) {
  const Loader = earlyPlaylistLoader(hls, { playlist: early }, () => now);
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() };
  const context = { url: SOURCE, responseType: 'text', type, level: null, id: null } as PlaylistLoaderContext;
  const loader = new Loader({} as HlsConfig);
  loader.load(context, config, callbacks);
  return { Loader, loader, callbacks, context, config };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

it('answers the first manifest load from the early playlist, without a request; the next load asks itself', async () => {
  const { Loader, callbacks, context, config } = load(Promise.resolve(PLAYLIST));
  await settle();
  expect(callbacks.onSuccess).toHaveBeenCalledWith(
    { url: PLAYLIST.url, data: PLAYLIST.text, code: 200 },
    expect.objectContaining({ loaded: PLAYLIST.text.length }),
    context,
    null,
  );
  expect(opened).toEqual([]);
  new Loader({} as HlsConfig).load(context, config, callbacks);
  expect(opened).toEqual([SOURCE]);
  expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
});

it('takes the playlist put in its slot after hls.js was made, ahead of its address', async () => {
  const slot: EarlyPlaylistSlot = {};
  const Loader = earlyPlaylistLoader(hls, slot, () => 1000);
  slot.playlist = Promise.resolve(PLAYLIST);
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() };
  const context = { url: SOURCE, responseType: 'text', type: 'manifest', level: null, id: null };
  new Loader({} as HlsConfig).load(context as PlaylistLoaderContext, policy(), callbacks);
  await settle();
  expect([callbacks.onSuccess.mock.calls.length, opened, slot.playlist]).toEqual([1, [], undefined]);
});

it.each([
  ['the early request failed', () => Promise.reject(new Error('HTTP 403')), {}],
  [
    'the early playlist is stale',
    () => Promise.resolve(PLAYLIST),
    { now: 1000 + EARLY_PLAYLIST_MAX_AGE_MS + 1 },
  ],
  ['a level reload', () => Promise.resolve(PLAYLIST), { type: 'level' }],
  ['no early request', () => undefined, {}],
])('goes over the network as hls.js would when %s', async (_, early, options) => {
  const { callbacks } = load(early(), options);
  await settle();
  expect(opened).toEqual([SOURCE]);
  expect(callbacks.onSuccess).not.toHaveBeenCalled();
});

it('delivers nothing once aborted before the early playlist came', async () => {
  let arrive!: (p: EarlyPlaylist) => void;
  const { loader, callbacks } = load(new Promise((r) => (arrive = r)));
  loader.abort();
  arrive(PLAYLIST);
  await settle();
  expect(callbacks.onSuccess).not.toHaveBeenCalled();
  expect(opened).toEqual([]);
  expect(callbacks.onAbort).toHaveBeenCalledTimes(1);
});

it.each([
  ['times out', null, 'timeout'],
  ['retries with its own request', { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 }, 'request'],
])('an early playlist that never comes meets hls.js time limit: it %s', async (_, retry, outcome) => {
  vi.useFakeTimers();
  // hls.js's retry line reads the browser's window.status, which the test DOM lacks.
  vi.stubGlobal('status', '');
  const { callbacks } = load(new Promise<never>(() => {}), { config: policy(retry) });
  await vi.advanceTimersByTimeAsync(20_000 + 1);
  expect(callbacks.onTimeout).toHaveBeenCalledTimes(outcome === 'timeout' ? 1 : 0);
  expect(opened).toEqual(outcome === 'request' ? [SOURCE] : []);
});
