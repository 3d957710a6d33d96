/*
 * Renders the whole page with a fake player and checks that the full-screen button is offered for
 * landscape videos only.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { AssetType, libraryAsset } from '../../platform/LibraryAsset';
import { FakeWakeLock } from '../../platform/WakeLock';
import { AssetPreviewType } from '../gallery/AssetPreviewType';
import { GalleryVideoPage, WATCH_FULLSCREEN } from './GalleryVideoPage';
import { fakePlayers } from './testing/FakeVideoPlayer';

afterEach(cleanup);

describe('GalleryVideoPage', () => {
  // The last column is the number of buttons. 320 / 240 is about 1.33 and passes the page's test
  // for a ratio above 1; 300 / 300 is exactly 1 and does not.
  it.each([
    ['a landscape video offers', 320, 240, 1],
    ['a portrait video does not offer', 240, 320, 0],
    ['a square video does not offer', 300, 300, 0],
  ])(`%s ${WATCH_FULLSCREEN}`, async (_, width, height, count) => {
    // The size comes from the opened player; the asset below is given none.
    const players = fakePlayers({ initialize: () => ({ width, height }) });
    render(
      <GalleryVideoPage
        asset={libraryAsset({ id: '1', type: AssetType.video, relativePath: 'http://cdn/v.mp4' })}
        previewType={AssetPreviewType.album}
        deps={{
          createPlayer: players.factory,
          getCdnAuthUrl: vi.fn(),
          photoLibrary: () => ({ file: vi.fn(), mediaUrl: vi.fn() }),
          lifecycle: () => new FakeAppLifecycle(),
          wakeLock: () => new FakeWakeLock(),
          androidRelease: () => 14,
          openFullscreen: vi.fn(),
          restoreSystemUi: vi.fn(),
        }}
      />,
    );
    // Lets the pending promises of the start settle and React apply the renders they cause.
    await act(async () => {});
    // Checked first, so that finding no button cannot simply mean that the video has not loaded.
    expect(screen.getByTestId('gallery-video-page').dataset.ready).toBe('true');
    expect(screen.queryAllByRole('button', { name: WATCH_FULLSCREEN })).toHaveLength(count);
  });
});
