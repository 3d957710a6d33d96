/*
 * Drives the audio page's state with a fake player and a fake address lookup, so no audio element
 * is needed. The first test covers the clock text, the second a normal load, play, pause and
 * dispose, and the last an asset without a media address.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetType, libraryAsset } from '../../platform/LibraryAsset';
import { AudioAssetPageState, clockText, type AudioPlayer } from './AudioAssetPageState';

const audio = (duration: number) =>
  libraryAsset({ id: '5', type: AssetType.audio, duration, title: '儿歌', relativePath: 'a.mp3' });

/**
 * Play and pause flip the flag and then call the listener, as the audio element's events would, so
 * the state learns of them by its usual path.
 */
function fakePlayer(): AudioPlayer & { emit(): void; playingNow: boolean } {
  let listener: (() => void) | undefined;
  const player = {
    playingNow: false,
    position: 0,
    initialize: vi.fn(async () => {}),
    play: vi.fn(async () => {
      player.playingNow = true;
      listener?.();
    }),
    pause: vi.fn(() => {
      player.playingNow = false;
      listener?.();
    }),
    get playing() {
      return player.playingNow;
    },
    // Holds one listener at a time; the returned function clears it.
    onChange: (l: () => void) => ((listener = l), () => (listener = undefined)),
    dispose: vi.fn(),
    emit: () => listener?.(),
  };
  return player;
}

describe('AudioAssetPageState', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3660, '61:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('shows 00:00 / 01:15 before playing, then plays and pauses', async () => {
    const player = fakePlayer();
    const state = new AudioAssetPageState(
      audio(75),
      () => player,
      async () => 'blob:a',
    );
    await state.initPlayer();
    expect(state.loaded).toBe(true);
    // The length comes from the asset's 75 seconds, as the player reports none.
    expect(state.positionText).toBe('00:00 / 01:15');
    state.togglePlay();
    await Promise.resolve();
    // togglePlay does not set this itself; it changed because the fake told the listener.
    expect(state.playing).toBe(true);
    state.togglePlay();
    expect(player.pause).toHaveBeenCalled();
    expect(state.playing).toBe(false);
    state.dispose();
    expect(player.dispose).toHaveBeenCalled();
  });

  it('without a media address the page is shown and its button does nothing', async () => {
    const create = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = new AudioAssetPageState(audio(3660), create, async () => null);
    await state.initPlayer();
    expect(state.loaded).toBe(true);
    expect(state.positionText).toBe('00:00 / 61:00');
    expect(() => state.togglePlay()).not.toThrow();
    // The missing address throws before the factory is reached, yet the load still ends with
    // loaded set.
    expect(create).not.toHaveBeenCalled();
  });
});
