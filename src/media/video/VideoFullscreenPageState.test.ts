import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoParams } from '../../core/AppInfoParams';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { FakeDevicePlatform, setDevicePlatform } from '../../platform/Device';
import { FakeVideoPlayer } from './testing/FakeVideoPlayer';
import {
  VideoFullscreenPageState,
  videoFullscreenDeps,
  type VideoFullscreenDeps,
} from './VideoFullscreenPageState';

function setup(release: () => number, position: number, options: { initialBtnStatus?: number } = {}) {
  const player = new FakeVideoPlayer(
    { kind: 'network', url: 'http://cdn/v.mp4', headers: {} },
    { initialize: () => ({}) },
  );
  player.value = {
    ...player.value,
    isInitialized: true,
    duration: 10_000,
    position,
    width: 320,
    height: 240,
  };
  const lifecycle = new FakeAppLifecycle();
  const deps = {
    lifecycle: () => lifecycle,
    androidRelease: release,
    androidSdkInt: () => 34,
    setOrientations: vi.fn(async () => true),
    enterImmersive: vi.fn(),
    pop: vi.fn(),
  } satisfies VideoFullscreenDeps;
  const state = new VideoFullscreenPageState(
    { player, hasBuffering: false, initialBtnStatus: options.initialBtnStatus ?? 0, newPosition: position },
    deps,
  );
  state.start();
  return { state, player, deps, lifecycle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VideoFullscreenPageState', () => {
  it('opens in landscape, immersive, listening to the same player', () => {
    const t = setup(() => 16, 1_000);
    expect(t.deps.enterImmersive).toHaveBeenCalled();
    expect(t.deps.setOrientations).toHaveBeenCalledWith(['landscapeLeft', 'landscapeRight']);
    expect(t.player.listenerCount).toBe(1);
    t.state.dispose();
    expect(t.player.listenerCount).toBe(0);
    expect(t.player.disposed).toBe(false);
    // Closed by the system's back: the device turns back to portrait.
    expect(t.deps.setOrientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
  });

  it('release 16, play within 500 ms of the end: leaves with needReplay, status -1 and position zero', async () => {
    const t = setup(() => 16, 9_700);
    const done = t.state.togglePlay();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(t.deps.pop).toHaveBeenCalledWith({
      newPosition: 0,
      playBtnStatus: -1,
      hasBuffering: false,
      needReplay: true,
    });
    expect(t.player.calls).toEqual(['pause']);
  });

  it('a release text "8.1.0" counts as below 16: at the end it seeks to the start, waits 100 ms and plays on', async () => {
    const device = new FakeDevicePlatform({
      release: '8.1.0',
      sdkInt: 27,
      model: 'x',
      isPhysicalDevice: true,
    });
    setDevicePlatform(device);
    await AppInfoParams.instance.load();
    const t = setup(videoFullscreenDeps.androidRelease, 10_000);
    const done = t.state.togglePlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.player.calls).toEqual(['seek 0']);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(t.player.calls).toEqual(['seek 0', 'play']);
    expect(t.deps.pop).not.toHaveBeenCalled();
    expect(t.state.getSnapshot()).toMatchObject({ playBtnStatus: 1, isPlaying: true });
  });

  it('the back button hands back where playback stands after turning to portrait and 200 ms', async () => {
    const t = setup(() => 14, 3_000, { initialBtnStatus: 1 });
    t.player.emit({ isPlaying: true, position: 3_500 });
    const done = t.state.exitFullscreen();
    expect(t.deps.setOrientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    expect(t.deps.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(t.deps.pop).toHaveBeenCalledWith({
      newPosition: 3_500,
      playBtnStatus: 1,
      hasBuffering: false,
      needReplay: false,
    });
  });

  it('controls hide 3 s after they show; a tap shows them for another 3 s', async () => {
    const t = setup(() => 14, 0);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.state.getSnapshot().controlsVisible).toBe(false);
    t.state.toggleControls();
    await vi.advanceTimersByTimeAsync(2_900);
    expect(t.state.getSnapshot().controlsVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.state.getSnapshot().controlsVisible).toBe(false);
  });

  it('after a player error play and pause do nothing', async () => {
    const t = setup(() => 14, 0);
    t.player.emit({ errorDescription: 'MEDIA_ERR_NETWORK' });
    await t.state.togglePlay();
    expect(t.player.calls).toEqual([]);
    expect(t.state.getSnapshot().hasError).toBe(true);
  });
});
