/*
 * Shows one video of the gallery with its controls, and leaves loading, signing and playback to a
 * GalleryVideoPageState. The component starts that state while the page is active and disposes it
 * when the page becomes inactive or unmounts. It draws from the state's snapshot, and taps and
 * drags go back as calls on the state, whose next snapshot redraws the page. An inactive page is a
 * plain black box, and a failed one shows a message with a retry button.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { Spinner } from '../../ui_kit/Spinner';
import type { AssetPreviewType } from '../gallery/AssetPreviewType';
import { centre, fill } from '../overlayStyles';
import { galleryVideoDeps, type GalleryVideoDeps } from './GalleryVideoDeps';
import { GalleryVideoPageState } from './GalleryVideoPageState';
import { VideoFullscreenPage } from './VideoFullscreenPage';
import type { VideoFullscreenArgs, VideoFullscreenResult } from './VideoFullscreenPageState';
import { VideoPlayMark } from './VideoPlayMark';
import { VideoPlayPauseButton } from './VideoPlayPauseButton';
import { VideoTimeRow } from './VideoTimeRow';
import { VideoView } from './VideoView';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';

export const VIDEO_LOAD_FAILED = '视频加载失败，请重试';
export const RETRY = '重试';
export const WATCH_FULLSCREEN = '全屏观看';

export interface GalleryVideoPageProps {
  asset: LibraryAsset;
  /**
   * Read once, when the page state is built; a later change of this prop has no effect.
   */
  previewType: AssetPreviewType;
  /**
   * Whether this is the page on screen (default true). A pager that also builds the pages beside the
   * shown one passes false for those: only the shown page loads and plays.
   */
  active?: boolean;
  /** Tests put fakes in place. */
  deps?: GalleryVideoDeps;
}

/**
 * The promise settles when the route closes and carries the position and button status back to the
 * page state.
 */
const openFullscreen = (args: VideoFullscreenArgs) =>
  AppNavigator.pushRoute<VideoFullscreenResult>(
    AppNavigator.pageRoute(() => <VideoFullscreenPage args={args} />, 'fade'),
  );

/**
 * Completed here and not in GalleryVideoDeps, because openFullscreen needs the VideoFullscreenPage
 * component.
 */
const defaultDeps: GalleryVideoDeps = { ...galleryVideoDeps, openFullscreen };

/** A video page of the gallery viewer: plays the item, re-signs a refused address, hands over to full screen. */
export function GalleryVideoPage({ asset, previewType, active = true, deps }: GalleryVideoPageProps) {
  // One state object lives as long as the component, across changes of active, so what it
  // remembers survives a page being swiped away and back. The deps prop is read only here.
  const [state] = useState(() => new GalleryVideoPageState(asset, previewType, deps ?? defaultDeps));
  // Both functions are passed without their object, so they must not depend on how they are
  // called. React also expects getSnapshot to return the same object until something changes; a
  // new one each time would make it render endlessly.
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    if (!active) return;
    state.start();
    // Runs when active turns false as well as on unmount, so start has to work again on a state
    // that was disposed.
    return () => state.dispose();
  }, [state, active]);
  // Also runs on mount, after start when the page is active, so itemChanged has to accept the
  // asset the state was built with.
  useEffect(() => state.itemChanged(asset), [state, asset]);

  const toggle = () => void state.togglePlay();

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render.
  if (!active) {
    return <div data-testid="gallery-video-page" data-asset-id={asset.id} style={styles.idlePage} />;
  }
  // Retry calls resignAddress and not start, so it asks for a newly signed address instead of
  // opening the refused one again.
  if (s.hasError) {
    return (
      <div data-testid="gallery-video-page" data-asset-id={asset.id} style={styles.errorPage}>
        <span style={styles.errorText}>{VIDEO_LOAD_FAILED}</span>
        <button type="button" onClick={() => void state.resignAddress()} style={styles.retryButton}>
          {RETRY}
        </button>
      </div>
    );
  }

  // While buffering, the time row shows the position last asked for, because the player's own
  // position may not have caught up. After a drag to the middle of a 10 s video it stays at 5000
  // and does not jump back.
  const shownPosition = s.isBuffering ? s.dragPosition : s.position;
  // Later layers are painted over earlier ones, so the black loading layer hides the video until
  // the state is ready. The buffering spinner and the centre play mark exclude each other through
  // playBtnStatus: at 0 the mark shows, even while the player buffers. An aspect ratio of 0 falls
  // back to 16 / 9, which keeps the video box from losing its shape.
  return (
    <div
      data-testid="gallery-video-page"
      data-asset-id={asset.id}
      data-ready={s.isReady}
      data-playing={s.isPlaying}
      style={styles.page}
    >
      {s.player && s.playerInitialized ? (
        <div style={centre} onClick={toggle}>
          <div style={{ ...styles.videoBox, aspectRatio: String(s.aspectRatio || 16 / 9) }}>
            <VideoView player={s.player} />
          </div>
        </div>
      ) : (
        s.isReady && (
          <div style={centre}>
            <Spinner size={40} />
          </div>
        )
      )}
      {s.isBuffering && s.playBtnStatus !== 0 && (
        <div style={styles.overlay}>
          <Spinner size={40} />
        </div>
      )}
      {s.playBtnStatus === 0 && (
        <div style={styles.overlay}>
          <VideoPlayMark playing={s.isPlaying} onClick={toggle} style={styles.playMark} />
        </div>
      )}
      {!s.isReady ? (
        <div style={styles.loading}>
          <Spinner size={40} />
        </div>
      ) : (
        <div style={styles.controls}>
          <VideoPlayPauseButton playing={s.isPlaying} onClick={toggle} testId="video-play-pause" />
          <VideoTimeRow
            position={shownPosition}
            duration={s.duration}
            bufferedEnd={s.bufferedEnd}
            seek={state}
            fontSize={12}
            timeWidth={40}
            gaps={[12, 15, 15]}
          />
        </div>
      )}
      {s.playerInitialized && s.aspectRatio > 1 && (
        <div style={styles.fullscreenRow}>
          <button type="button" onClick={() => void state.openFullscreen()} style={styles.fullscreenButton}>
            {WATCH_FULLSCREEN}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The overlay ignores pointer events so that taps reach the video below it, and the play mark
 * turns them on again for itself. The controls take up 100 to 130 from the bottom, which leaves 20
 * between them and the full-screen button at 150.
 */
const styles = {
  idlePage: { ...fill, background: Palette.black },
  errorPage: { ...centre, flexDirection: 'column', background: Palette.black },
  errorText: AppTextStyles.white15,
  retryButton: {
    marginTop: 20,
    padding: '6px 20px',
    borderRadius: 20,
    border: 'none',
    background: Palette.white,
    color: Palette.ink,
    fontSize: 15,
  },
  page: { ...fill, background: Palette.black, overflow: 'hidden' },
  videoBox: { width: '100%', maxHeight: '100%' },
  overlay: { ...centre, pointerEvents: 'none' },
  playMark: { pointerEvents: 'auto' },
  loading: { ...centre, background: Palette.black },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    height: 30,
    display: 'flex',
    alignItems: 'center',
  },
  fullscreenRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 150,
    display: 'flex',
    justifyContent: 'center',
  },
  fullscreenButton: {
    color: Palette.white,
    fontSize: 12,
    background: 'transparent',
    border: `1px solid ${Palette.white}`,
    borderRadius: 20,
    padding: '4px 12px',
  },
} satisfies Record<string, CSSProperties>;
