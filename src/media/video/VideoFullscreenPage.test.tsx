/*
 * Checks that the full-screen page shows its centre image for initial button status 0 and hides it
 * for 1, by rendering the page with a fake player and fake platform calls.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { FakeVideoPlayer } from './testing/FakeVideoPlayer';
import { VideoFullscreenPage } from './VideoFullscreenPage';

afterEach(cleanup);

/**
 * The shortened name matches both the play and the pause icon, so the test does not depend on
 * which one is drawn.
 */
const playMark = () => document.querySelector('img[src*="icon_trend_video_p"]');

describe('VideoFullscreenPage', () => {
  it.each([
    [1, false],
    [0, true],
  ])('opened with status %i: centre image shown %s', (initialBtnStatus, shown) => {
    const player = new FakeVideoPlayer(
      { kind: 'network', url: 'http://cdn/v.mp4', headers: {} },
      { initialize: () => ({}) },
    );
    // The page is handed a player that already runs, so the fake is set to initialized, with a
    // duration and a 4:3 picture, before rendering.
    player.value = { ...player.value, isInitialized: true, duration: 10_000, width: 320, height: 240 };
    render(
      <VideoFullscreenPage
        args={{ player, hasBuffering: false, initialBtnStatus, newPosition: 0 }}
        deps={{
          lifecycle: () => new FakeAppLifecycle(),
          androidRelease: () => 14,
          androidSdkInt: () => 34,
          setOrientations: vi.fn(async () => true),
          enterImmersive: vi.fn(),
          pop: vi.fn(),
        }}
      />,
    );
    expect(playMark() !== null).toBe(shown);
  });
});
