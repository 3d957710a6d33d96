/*
 * Drives GalleryVideoPageState without React: fake players, lifecycle and wake lock stand behind
 * its deps, and the tests read its snapshot and the calls that were recorded. Most tests build a
 * state with setup, start it, let it settle, and then emit player or lifecycle events. The groups
 * cover signing a refused address again, restarting after dispose, playback and seeking, the
 * return from full screen, and which address each preview mode plays. One group tests
 * gallerySourceOf alone. Time is faked throughout, so delays pass only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { libraryAsset, AssetType } from '../../platform/LibraryAsset';
import { FakeWakeLock } from '../../platform/WakeLock';
import { AssetPreviewType } from '../gallery/AssetPreviewType';
import { videoAuthUrlCacheProvider } from '../VideoAuthUrlCache';
import type { GalleryVideoDeps } from './GalleryVideoDeps';
import { GalleryVideoPageState } from './GalleryVideoPageState';
import { gallerySourceOf } from './galleryVideoSource';
import { fakePlayers, type FakeBehaviour } from './testing/FakeVideoPlayer';
import type { VideoFullscreenArgs, VideoFullscreenResult } from './VideoFullscreenPageState';

/**
 * Both addresses share the part before the query, which is the key the cache uses, and both carry
 * auth_key, so either one may be signed again after a failure.
 */
const SIGNED = 'http://cdn.test/media/v.mp4?auth_key=1-old';
const FRESH = 'http://cdn.test/media/v.mp4?auth_key=2-new';

/**
 * Builds a state that has not started yet. The behaviour decides what each fake player does on
 * initialize, and the options choose the Android release, the result of full screen and the
 * preview mode.
 */
function setup(
  address: string,
  behaviour: FakeBehaviour,
  options: { release?: number; fullscreen?: VideoFullscreenResult; previewType?: AssetPreviewType } = {},
) {
  const players = fakePlayers(behaviour);
  const lifecycle = new FakeAppLifecycle();
  const wake = new FakeWakeLock();
  // Declared with satisfies and not with a type, so the mocks keep their own types and tests can
  // read their recorded calls.
  const deps = {
    createPlayer: players.factory,
    getCdnAuthUrl: vi.fn(async (_uri: string, _signal?: AbortSignal): Promise<CdnAuthResult> => ({
      code: 200,
      msg: '',
      data: { url: FRESH },
    })),
    // Gives new mocks on each call, unlike lifecycle and wakeLock below, which return the shared
    // objects that the tests drive and inspect.
    photoLibrary: () => ({
      file: vi.fn(async () => new File(['x'], 'v.mp4')),
      mediaUrl: vi.fn(async () => 'blob:media'),
    }),
    lifecycle: () => lifecycle,
    wakeLock: () => wake,
    androidRelease: () => options.release ?? 14,
    openFullscreen: vi.fn(async (_args: VideoFullscreenArgs) => options.fullscreen),
    restoreSystemUi: vi.fn(),
  } satisfies GalleryVideoDeps;
  const asset = libraryAsset({
    id: '7',
    type: AssetType.video,
    relativePath: address,
    width: 320,
    height: 240,
  });
  const state = new GalleryVideoPageState(asset, options.previewType ?? AssetPreviewType.album, deps);
  return { state, players, lifecycle, wake, deps };
}

/**
 * Moves the clock by 1 ms and runs the promise callbacks that are waiting, which is enough for the
 * fake players to open or fail.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);
const opens = () => ({});
/**
 * The error is returned, not thrown: the fake player takes an Error from initialize as a failed
 * open.
 */
const fails = () => new Error('MEDIA_ERR_SRC_NOT_SUPPORTED: open failed');

beforeEach(() => {
  vi.useFakeTimers();
  // The cache is shared by the whole module, so without a new map an address signed in one test
  // could be found by the next.
  videoAuthUrlCacheProvider.set(new Map());
});
afterEach(() => vi.useRealTimers());

describe('GalleryVideoPageState re-signing', () => {
  it('an expired signed address is signed once, remembered without its query, and plays', async () => {
    const t = setup(SIGNED, {
      // Only the old address fails, so playback can succeed only with the newly signed one.
      initialize: (p) => (p.source.kind === 'network' && p.source.url === SIGNED ? fails() : {}),
    });
    t.state.start();
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(videoAuthUrlCacheProvider.getState().get('http://cdn.test/media/v.mp4')).toBe(FRESH);
    // The first player failed on the old address and was released; the second is the one playing.
    expect(t.players.made.map((p) => p.disposed)).toEqual([true, false]);
    expect(t.state.getSnapshot()).toMatchObject({
      isReady: true,
      isPlaying: true,
      playBtnStatus: 1,
      hasError: false,
    });
    // Playing holds the wake lock once, and dispose must give it back, or the screen would be kept
    // on after the page has gone.
    expect(t.wake.holders).toBe(1);
    t.state.dispose();
    expect(t.wake.holders).toBe(0);
    expect(t.players.last().disposed).toBe(true);
  });

  it('an address without "auth_key" shows the error at once; "重试" still asks "/cdnauth/" and counts', async () => {
    const t = setup('http://cdn.test/media/plain.mp4', {
      // Only the signed address opens, so the recovery below proves that the retry used the answer
      // of the request.
      initialize: (p) => (p.source.kind === 'network' && p.source.url === FRESH ? {} : fails()),
    });
    t.state.start();
    await settle();
    expect(t.state.getSnapshot().hasError).toBe(true);
    // Without auth_key a failure gives no reason to sign, so the request is left to the user's
    // retry.
    expect(t.deps.getCdnAuthUrl).not.toHaveBeenCalled();
    await t.state.resignAddress();
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(t.state.resignCount).toBe(1);
    expect(t.state.getSnapshot()).toMatchObject({ hasError: false, isReady: true });
  });

  it('after three requests every failure and every "重试" shows the error view without a request', async () => {
    // Every open fails, including that of the new address. As that one carries auth_key too, each
    // failure leads to another request until the limit of three.
    const t = setup(SIGNED, { initialize: fails });
    t.state.start();
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(t.state.getSnapshot().hasError).toBe(true);
    // The limit holds for the user's retries as well: two more presses leave the count at 3.
    await t.state.resignAddress();
    await t.state.resignAddress();
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(t.state.getSnapshot().hasError).toBe(true);
  });

  it('an empty address shows the error view and is never signed', async () => {
    const t = setup('', { initialize: opens });
    t.state.start();
    await settle();
    expect(t.state.getSnapshot().hasError).toBe(true);
    await t.state.resignAddress();
    expect(t.deps.getCdnAuthUrl).not.toHaveBeenCalled();
    expect(t.players.made).toHaveLength(0);
  });

  // The last two columns are the expected number of requests and whether the error view shows.
  // Signing again takes both a 403 and a signed address; either one alone ends in the error view.
  it.each([
    ['a 403 on a signed address re-signs', SIGNED, 'HLS networkError fragLoadError HTTP 403: x', 1, false],
    ['a 403 on an unsigned address shows the error', 'http://cdn.test/v.mp4', 'HTTP 403', 0, true],
    ['a decoding error shows the error', SIGNED, 'MEDIA_ERR_DECODE: bad frame', 0, true],
  ])('a player error: %s', async (_, address, description, requests, error) => {
    const t = setup(address, { initialize: opens });
    t.state.start();
    await settle();
    // The error comes after a successful open, so this covers failures during playback and not
    // those of initialize.
    t.players.last().emit({ errorDescription: description });
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(requests);
    expect(t.state.getSnapshot().hasError).toBe(error);
  });
});

describe('GalleryVideoPageState shown again', () => {
  it('a page that leaves the screen stops its player; shown again it starts over, keeping its signing count', async () => {
    const t = setup(SIGNED, {
      initialize: (p) => (p.source.kind === 'network' && p.source.url === SIGNED ? fails() : {}),
    });
    t.state.start();
    await settle();
    t.state.dispose();
    expect(t.players.last().disposed).toBe(true);
    // The same state object is started again after dispose, as the page does when it is swiped
    // back into view.
    t.state.start();
    await settle();
    expect(t.players.last().disposed).toBe(false);
    expect(t.state.getSnapshot()).toMatchObject({ isReady: true, isPlaying: true });
    // Still 1: the count was not reset, and the second start needed no further signing.
    expect(t.state.resignCount).toBe(1);
  });
});

describe('gallerySourceOf', () => {
  // The last column tells whether a Range header is expected. The format is found from the
  // extension whatever its case and despite a query, as A.M3U8?auth_key=1 shows, and only the HLS
  // row goes without Range.
  it.each([
    ['http://cdn/v/A.M3U8?auth_key=1', { kind: 'network', formatHint: 'hls' }, false],
    ['http://cdn/v/a.mpd', { kind: 'network', formatHint: 'dash' }, true],
    ['https://cdn/v/a.mp4', { kind: 'network', formatHint: undefined }, true],
  ])('%s', (address, source, range) => {
    const s = gallerySourceOf(address);
    expect(s).toMatchObject(source);
    // Narrows the union type, since the headers below exist on the network kind only.
    if (s.kind !== 'network') throw new Error('network expected');
    expect('Range' in s.headers).toBe(range);
    if (range) expect(s.headers.Range).toBe('bytes=0-');
    expect(s.headers.Connection).toBe('keep-alive');
  });

  // A file address loses its scheme and its escapes, so a%20b becomes "a b"; a plain path and a
  // content address pass through unchanged.
  it.each([
    ['documents/captures/v.mp4', { kind: 'file', path: 'documents/captures/v.mp4' }],
    ['file:///data/a%20b.mp4', { kind: 'file', path: '/data/a b.mp4' }],
    ['content://media/external/video/1', { kind: 'contentUri', uri: 'content://media/external/video/1' }],
  ])('%s', (address, source) => {
    expect(gallerySourceOf(address)).toEqual(source);
  });
});

describe('GalleryVideoPageState playback', () => {
  // Starts a video and then reports it as paused at the given position, so that the next toggle is
  // a play.
  async function playing(position: number, duration = 10_000) {
    const t = setup('http://cdn.test/v.mp4', { initialize: () => ({ duration }) });
    t.state.start();
    await settle();
    const p = t.players.last();
    p.emit({ isPlaying: false, isCompleted: false, position });
    t.state.getSnapshot();
    return { ...t, p };
  }

  // With 400 ms left, play starts over with a new player; with 600 ms left it continues on the
  // same one.
  it.each([
    [9_600, 2],
    [9_400, 1],
  ])('play at %i ms of 10 s makes %i players', async (position, count) => {
    const t = await playing(position);
    // The paused page shows no buffering spinner, so the tap is taken.
    await t.state.togglePlay();
    await settle();
    expect(t.players.made).toHaveLength(count);
    expect(t.players.last().calls.at(-1)).toBe('play');
  });

  it('a video reported as 0 long plays on every press and never restarts', async () => {
    // Position 0 of a duration of 0 would look like the end of the video, so an unknown length
    // must not count as finished.
    const t = await playing(0, 0);
    await t.state.togglePlay();
    t.p.emit({ isPlaying: false });
    await t.state.togglePlay();
    expect(t.players.made).toHaveLength(1);
  });

  it('taps are ignored while the buffering spinner shows, taken after a pause by the user', async () => {
    const t = await playing(2_000);
    await t.state.togglePlay();
    // The tap asked for play but the player has not reported playing yet, so the state counts as
    // buffering.
    expect(t.state.getSnapshot()).toMatchObject({ isBuffering: true, playBtnStatus: 1 });
    const before = t.p.calls.length;
    await t.state.togglePlay();
    // No further call reached the player, so the second tap was dropped.
    expect(t.p.calls.length).toBe(before);
    // Now the player plays, the user pauses, and the player buffers while paused.
    t.p.emit({ isPlaying: true });
    await t.state.togglePlay();
    expect(t.state.getSnapshot().playBtnStatus).toBe(0);
    // Buffering is true again, but playBtnStatus is 0 after the user's pause, and that lets the
    // next tap through.
    t.p.emit({ isPlaying: false, isBuffering: true });
    expect(t.state.getSnapshot().isBuffering).toBe(true);
    await t.state.togglePlay();
    expect(t.p.calls.at(-1)).toBe('play');
  });

  it('completion shows the centre button; seeking moves to the dragged fraction', async () => {
    const t = await playing(1_000);
    t.p.emit({ isCompleted: true, isPlaying: false, position: 10_000 });
    expect(t.state.getSnapshot()).toMatchObject({ playBtnStatus: 0, isPlaying: false, isBuffering: false });
    // Seek values are fractions of the duration: 0.5 of 10 000 ms gives the 5000 checked below.
    t.state.onSeekStart(0.25);
    t.state.onSeekUpdate(0.5);
    expect(t.state.getSnapshot().dragPosition).toBe(5_000);
    // The value at release decides, not the last update: 0.3 of 10 000 seeks to 3000.
    await t.state.onSeekEnd(0.3);
    expect(t.p.calls.at(-1)).toBe('seek 3000');
    expect(t.state.dragging).toBe(false);
  });

  it('background pauses; return restores the position and plays only when it was playing', async () => {
    const t = await playing(4_000);
    t.p.emit({ isPlaying: true });
    // Both events are sent on the way to the background, and the return must still find the
    // position and the fact that the video was playing.
    t.lifecycle.enter('inactive');
    t.lifecycle.enter('paused');
    await settle();
    t.lifecycle.enter('resumed');
    await settle();
    // The seek comes before play, so playback continues from 4000 and not from wherever the player
    // stood.
    expect(t.p.calls.slice(-3)).toEqual(['pause', 'seek 4000', 'play']);
    // The stored position is cleared once it has been used.
    expect(t.state.pausedPosition).toBeNull();
  });
});

describe('GalleryVideoPageState full screen', () => {
  // Full screen returns the same result in both rows, so the release alone decides whether
  // needReplay leads to a second player.
  it.each([
    ['release 16 asks for a new player', 16, 2],
    ['release below 16 keeps the player', 14, 1],
  ])('needReplay: %s', async (_, release, count) => {
    const t = setup(
      'http://cdn.test/v.mp4',
      { initialize: opens },
      {
        release,
        fullscreen: { newPosition: 0, playBtnStatus: -1, hasBuffering: false, needReplay: true },
      },
    );
    t.state.start();
    await settle();
    await t.state.openFullscreen();
    await settle();
    expect(t.players.made).toHaveLength(count);
    // Full screen is handed the page's own player, so the video goes on there without being opened
    // again.
    expect(t.deps.openFullscreen.mock.calls[0]![0]).toMatchObject({
      player: t.players.made[0],
      initialBtnStatus: 1,
    });
    // By 100 ms after the return the system UI has been restored, exactly once.
    await vi.advanceTimersByTimeAsync(100);
    expect(t.deps.restoreSystemUi).toHaveBeenCalledTimes(1);
  });

  it('the returned position and status are taken over', async () => {
    const t = setup(
      'http://cdn.test/v.mp4',
      { initialize: opens },
      {
        fullscreen: { newPosition: 6_000, playBtnStatus: 0, hasBuffering: false, needReplay: false },
      },
    );
    t.state.start();
    await settle();
    await t.state.openFullscreen();
    // The returned position lands in dragPosition, which the time row shows while the video
    // buffers.
    expect(t.state.getSnapshot()).toMatchObject({ dragPosition: 6_000, playBtnStatus: 0 });
  });
});

describe('GalleryVideoPageState full screen closed by the system back', () => {
  it('gives no result: the page keeps its values and still restores the system UI', async () => {
    // With no fullscreen option the fake resolves to undefined, the same as a close without a
    // result.
    const t = setup('http://cdn.test/v.mp4', { initialize: opens });
    t.state.start();
    await settle();
    // Taken before full screen opens, to compare the three values that a result would have
    // replaced.
    const before = t.state.getSnapshot();
    await t.state.openFullscreen();
    expect(t.state.getSnapshot()).toMatchObject({
      dragPosition: before.dragPosition,
      playBtnStatus: before.playBtnStatus,
      isBuffering: before.isBuffering,
    });
    expect(t.players.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.deps.restoreSystemUi).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryVideoPageState address by mode', () => {
  // The relativePath is "ignored" in both cases, because these modes ask the photo library
  // instead: local for the file itself, image for a media address, which is then played as a file
  // path.
  it('a library video plays its own file; the image mode its media address', async () => {
    const local = setup('ignored', { initialize: opens }, { previewType: AssetPreviewType.local });
    local.state.start();
    await settle();
    expect(local.players.last().source).toMatchObject({ kind: 'file' });
    const image = setup('ignored', { initialize: opens }, { previewType: AssetPreviewType.image });
    image.state.start();
    await settle();
    expect(image.players.last().source).toEqual({ kind: 'file', path: 'blob:media' });
  });
});
