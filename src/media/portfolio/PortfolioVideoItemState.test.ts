/*
 * Checks the time format and the life of one video's state without a browser or a device: a fake
 * player records its calls and emits values on demand, and spies stand in for orientation and
 * system bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlayers } from '../video/testing/FakeVideoPlayer';
import { formatTime, PortfolioVideoItemState, type PortfolioVideoDeps } from './PortfolioVideoItemState';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_720_000, '01:02:00'],
    [3_725_000, '01:02:05'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('PortfolioVideoItemState', () => {
  // The controls hide on a 3-second timeout, which fake timers let the test pass without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    // The length of 8,000 ms is what makes position 8,000 count as the end below.
    const players = fakePlayers({ initialize: () => ({ duration: 8_000 }) });
    const deps = {
      createPlayer: players.factory,
      setOrientations: vi.fn(async () => true),
      setSystemUiMode: vi.fn(),
    } satisfies PortfolioVideoDeps;
    const state = new PortfolioVideoItemState('http://cdn/v.m3u8', deps);
    return { state, players, deps };
  }

  it('plays at once, hides the controls 3 s later, shows them and the play icon at the end, and starts over', async () => {
    const t = setup();
    await t.state.initPlayer();
    const p = t.players.last();
    expect(p.source).toMatchObject({ kind: 'network', headers: {}, formatHint: 'hls' });
    expect(t.state.getSnapshot()).toMatchObject({ initialized: true, playing: true, controlsVisible: true });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.getSnapshot().controlsVisible).toBe(false);
    p.emit({ isPlaying: false, position: 8_000, isCompleted: true });
    expect(t.state.getSnapshot()).toMatchObject({ playing: false, controlsVisible: true });
    await t.state.togglePlay();
    // Only the last two calls matter, since starting the player has already recorded others. The
    // seek must come first, or playback would resume at the end.
    expect(p.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('leaving while in full screen turns the device back to portrait with both bars', async () => {
    const t = setup();
    await t.state.initPlayer();
    t.state.toggleFullScreen();
    expect(t.deps.setOrientations).toHaveBeenLastCalledWith(['landscapeLeft', 'landscapeRight']);
    expect(t.deps.setSystemUiMode).toHaveBeenLastCalledWith('immersiveSticky');
    // No toggle back comes before this, so `dispose` alone has to restore the device.
    t.state.dispose();
    expect(t.deps.setOrientations).toHaveBeenLastCalledWith(['portraitUp']);
    expect(t.deps.setSystemUiMode).toHaveBeenLastCalledWith('edgeToEdge');
    expect(t.players.last().disposed).toBe(true);
  });
});
