/*
 * Drives TrendVideoPlayerState without a browser, with fakes for the players, the app lifecycle,
 * the wake lock and the signing request. Each case builds its surroundings with setup, mounts a
 * state and lets settle run the pending promises. It then checks the published snapshot, the calls
 * the fake player recorded and the number of players made. Fake timers keep the 100 ms progress
 * sampling under the tests' control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { appEventBus, PauseVideoEvent } from '../../core/services/AppEventBus';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { FakeWakeLock } from '../../platform/WakeLock';
import { videoAuthUrlCacheProvider } from '../VideoAuthUrlCache';
import { fakePlayers, type FakeBehaviour } from './testing/FakeVideoPlayer';
import { trendVideoMutedProvider } from './trendVideoMutedProvider';
import { TrendVideoPlayerState, type TrendVideoDeps } from './TrendVideoPlayerState';

/**
 * The two addresses differ only in their query, so both belong to one cache entry, whose key is
 * the address without it.
 */
const EXPIRED = 'http://cdn.test/media/a.mp4?auth_key=1-old';
const FRESH = 'http://cdn.test/media/a.mp4?auth_key=2-new';

/**
 * The behaviour decides how each fake player initializes, and the answer stands in for the signing
 * request, which by default succeeds with FRESH. Nothing is mounted here, so a test can make
 * several states that share the same fakes.
 */
function setup(
  behaviour: FakeBehaviour,
  answer: () => Promise<CdnAuthResult> = async () => ({ code: 200, msg: '', data: { url: FRESH } }),
) {
  const players = fakePlayers(behaviour);
  const lifecycle = new FakeAppLifecycle();
  const wake = new FakeWakeLock();
  const deps = {
    createPlayer: players.factory,
    getCdnAuthUrl: vi.fn((_uri: string, _signal?: AbortSignal) => answer()),
    clearTrendDetailCache: vi.fn(async (_id: string) => 'cleared'),
    // Returns the same instance at each call, so that a test can send lifecycle changes to the
    // state's observer through it.
    lifecycle: () => lifecycle,
    wakeLock: () => wake,
  } satisfies TrendVideoDeps;
  // Records each report to the owner as "index address", for example "0 " followed by FRESH.
  const refreshed: string[] = [];
  const make = (url = EXPIRED) =>
    new TrendVideoPlayerState({ id: 't1', url, onUrlRefreshed: (i, u) => refreshed.push(`${i} ${u}`) }, deps);
  return { players, lifecycle, wake, deps, refreshed, make };
}

/**
 * Advancing by 1 ms also runs the waiting promise steps, yet is too short to reach the first 100
 * ms progress tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

// The address cache and the mute setting live at module level, so without this reset one test's
// values would leak into the next.
beforeEach(() => {
  vi.useFakeTimers();
  videoAuthUrlCacheProvider.set(new Map());
  trendVideoMutedProvider.set(true);
});
afterEach(() => vi.useRealTimers());

describe('TrendVideoPlayerState', () => {
  it('an expired address is signed once, remembered, told to the owner, and the video plays', async () => {
    // Only the old address fails, so the second player, made with FRESH, can start.
    const t = setup({
      initialize: (p) =>
        p.source.kind === 'network' && p.source.url === EXPIRED ? new Error('MEDIA_ERR_NETWORK') : {},
    });
    const state = t.make();
    state.mount();
    await settle();
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(t.deps.getCdnAuthUrl.mock.calls[0]![0]).toBe(EXPIRED);
    expect(videoAuthUrlCacheProvider.getState().get('http://cdn.test/media/a.mp4')).toBe(FRESH);
    expect(t.refreshed).toEqual([`0 ${FRESH}`]);
    expect(t.deps.clearTrendDetailCache).toHaveBeenCalledWith('t1');
    // One player failed on the old address and was disposed before the second was made for the new
    // one.
    expect(t.players.made).toHaveLength(2);
    expect(t.players.made[0]!.disposed).toBe(true);
    // The order matters: the volume is set before play, so a muted video makes no sound at its
    // start.
    expect(t.players.last().calls).toEqual(['initialize', 'volume 0', 'play']);
    expect(t.players.last().source).toMatchObject({
      headers: { 'User-Agent': 'Mozilla/5.0 (compatible; VideoPlayer/1.0)' },
    });
    expect(state.getSnapshot()).toMatchObject({ ready: true, playing: true, muted: true, errorShown: false });
    // The wake lock is held from mount to unmount, not just while the video plays.
    expect(t.wake.holders).toBe(1);
    state.unmount();
    expect(t.wake.holders).toBe(0);
    expect(t.players.last().disposed).toBe(true);
  });

  it('a video that keeps failing is re-signed three times, also without "auth_key", then shows the error; retry asks a fourth time', async () => {
    const t = setup({ initialize: () => new Error('MEDIA_ERR_SRC_NOT_SUPPORTED') });
    const state = t.make('http://cdn.test/media/plain.mp4');
    state.mount();
    await settle();
    // The first three failures find resignCount at 0, 1 and 2 and each ask for an address. The
    // fourth finds 3 and shows the error.
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(t.deps.getCdnAuthUrl.mock.calls[0]![0]).toBe('http://cdn.test/media/plain.mp4');
    expect(state.getSnapshot().errorShown).toBe(true);
    await state.resign();
    await settle();
    // The retry raises the count to 4. The newly signed address fails as well, and since 4 is
    // above the limit the error returns without a further request.
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(4);
    expect(state.getSnapshot().errorShown).toBe(true);
  });

  it.each([
    ['an answer without an address', async () => ({ code: 200, msg: '签名失败', data: { url: '' } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows the error view', async (_, answer) => {
    const t = setup({ initialize: () => new Error('x') }, answer as () => Promise<CdnAuthResult>);
    const state = t.make();
    state.mount();
    await settle();
    // A failed signing ends in the error view at once; just a failed load leads to another
    // request.
    expect(t.deps.getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot()).toMatchObject({ errorShown: true, playing: false, ready: false });
  });

  it('an empty address shows the error view without a player', async () => {
    const t = setup({ initialize: () => ({}) });
    const state = t.make('');
    state.mount();
    await settle();
    expect(state.getSnapshot().errorShown).toBe(true);
    // load returns before it reaches the player factory.
    expect(t.players.made).toHaveLength(0);
  });

  it('muting one player: a new one starts muted, one already playing keeps its volume', async () => {
    trendVideoMutedProvider.set(false);
    const t = setup({ initialize: () => ({}) });
    const a = t.make(FRESH);
    const b = t.make(FRESH);
    a.mount();
    b.mount();
    await settle();
    const [pa, pb] = t.players.made;
    expect([pa!.volume, pb!.volume]).toEqual([1, 1]);
    // Flips the shared setting from false to true but sets the volume of this state's player
    // alone, so the other stays at 1 and its snapshot still says unmuted.
    await a.toggleMute();
    expect(trendVideoMutedProvider.getState()).toBe(true);
    expect([pa!.volume, pb!.volume]).toEqual([0, 1]);
    expect(b.getSnapshot().muted).toBe(false);
    const c = t.make(FRESH);
    c.mount();
    await settle();
    expect(t.players.last().volume).toBe(0);
    expect(c.getSnapshot().muted).toBe(true);
  });

  it('pauses on the share poster event and when the app goes inactive, and does not resume by itself', async () => {
    const t = setup({ initialize: () => ({}) });
    const state = t.make(FRESH);
    state.mount();
    await settle();
    const p = t.players.last();
    appEventBus.fire(new PauseVideoEvent());
    await settle();
    expect(p.calls.at(-1)).toBe('pause');
    // Starts the fake directly, so that there is something to pause when the app goes inactive.
    // The last two calls being play and pause then show that "resumed" added no play.
    await p.play();
    t.lifecycle.enter('inactive');
    await settle();
    t.lifecycle.enter('resumed');
    await settle();
    expect(p.calls.slice(-2)).toEqual(['play', 'pause']);
    expect(state.getSnapshot().playing).toBe(false);
  });

  it('an error after part of the video arrived shows the error view; one before leaves it to the load', async () => {
    const t = setup({ initialize: () => ({}) });
    const state = t.make(FRESH);
    state.mount();
    await settle();
    const p = t.players.last();
    // Nothing is buffered yet, so the flags drop but the error view stays away. The second report
    // carries a buffered range and brings it up.
    p.emit({ errorDescription: 'MEDIA_ERR_NETWORK' });
    expect(state.getSnapshot()).toMatchObject({ errorShown: false, playing: false, ready: false });
    p.emit({ errorDescription: 'MEDIA_ERR_NETWORK', buffered: [{ start: 0, end: 2000 }] });
    expect(state.getSnapshot().errorShown).toBe(true);
  });

  it('a new address from the owner reloads; the same address does not', async () => {
    const t = setup({ initialize: () => ({}) });
    const state = t.make(FRESH);
    state.mount();
    await settle();
    // Equal to the address given before, so no second player is made.
    state.update({ id: 't1', url: FRESH });
    await settle();
    expect(t.players.made).toHaveLength(1);
    state.update({ id: 't1', url: 'http://cdn.test/media/b.mp4' });
    await settle();
    expect(t.players.made).toHaveLength(2);
    expect(t.players.last().source).toMatchObject({ url: 'http://cdn.test/media/b.mp4' });
  });

  it('samples position and buffered fractions every 100 ms', async () => {
    const t = setup({ initialize: () => ({ duration: 4000 }) });
    const state = t.make(FRESH);
    state.mount();
    await settle();
    // With a duration of 4000, position 1000 gives 0.25 and a buffered end of 3000 gives 0.75,
    // both published at the next tick.
    t.players.last().emit({ position: 1000, buffered: [{ start: 0, end: 3000 }] });
    await vi.advanceTimersByTimeAsync(100);
    expect(state.getSnapshot()).toMatchObject({ position: 0.25, buffered: 0.75 });
  });
});
