/*
 * Shows an already existing player over the whole screen and lays the controls on top of it. A
 * VideoFullscreenPageState made from args holds the logic: the component draws its snapshots,
 * starts it on mount and disposes of it on unmount. A tap on the page toggles the controls, while
 * the buttons and the centre square act for themselves and stop the tap from reaching the page.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import { centre, fill } from '../overlayStyles';
import {
  VideoFullscreenPageState,
  videoFullscreenDeps,
  type VideoFullscreenArgs,
  type VideoFullscreenDeps,
} from './VideoFullscreenPageState';
import { VideoIcon } from './VideoIcon';
import { VideoPlayMark } from './VideoPlayMark';
import { VideoPlayPauseButton } from './VideoPlayPauseButton';
import { VideoTimeRow } from './VideoTimeRow';
import { VideoView } from './VideoView';
import { aspectRatioOf } from './VideoPlayer';
import { Palette } from '../../core/Palette';

/**
 * Removes the browser's own button look. It is spread first, so that a style can set its own
 * padding afterwards.
 */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, lineHeight: 0 };

/** The gallery page's running video over the whole screen, in landscape, with its own controls. */
export function VideoFullscreenPage({
  args,
  deps,
}: {
  /**
   * Read at the first render only, since the state is built once from it.
   */
  args: VideoFullscreenArgs;
  deps?: VideoFullscreenDeps;
}) {
  // Built once per mounted page; a new state at each redraw would lose the position and the
  // visible controls.
  const [state] = useState(() => new VideoFullscreenPageState(args, deps ?? videoFullscreenDeps));
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const toggle = () => void state.togglePlay();
  const exit = () => void state.exitFullscreen();
  // While buffering, the time row shows newPosition in place of the player's reported position.
  const shownPosition = s.isBuffering ? s.newPosition : s.position;
  // The fallback covers a ratio of 0 or NaN, so the box keeps a usable shape of 16:9.
  const ratio = aspectRatioOf(state.player.value) || 16 / 9;

  return (
    <div
      data-testid="video-fullscreen-page"
      data-controls={s.controlsVisible}
      onClick={() => state.toggleControls()}
      style={styles.page}
    >
      <div style={centre}>
        <div style={{ ...styles.videoBox, aspectRatio: String(ratio) }}>
          <VideoView player={state.player} />
        </div>
      </div>
      {s.isBuffering && s.playBtnStatus !== 0 && (
        <div style={styles.overlay}>
          <Spinner size={40} />
        </div>
      )}
      {s.controlsVisible && (
        <button
          type="button"
          aria-label="返回"
          onClick={(e) => {
            // Without this the click would also reach the page and toggle the controls.
            e.stopPropagation();
            exit();
          }}
          style={styles.backButton}
        >
          <img src={assetUrl('assets/icon_back_white.png')} alt="" width={40} height={40} />
        </button>
      )}
      <div style={styles.overlay}>
        <div
          role="button"
          aria-label={s.isPlaying ? '暂停' : '播放'}
          onClick={(e) => {
            // Keeps a tap on the square to play or pause alone. The square takes taps even when no
            // mark is drawn in it, because only its content depends on playBtnStatus.
            e.stopPropagation();
            toggle();
          }}
          style={styles.playArea}
        >
          {s.playBtnStatus === 0 && <VideoPlayMark playing={s.isPlaying} />}
        </div>
      </div>
      {s.controlsVisible && (
        <div onClick={(e) => e.stopPropagation()} style={styles.controls}>
          <VideoPlayPauseButton playing={s.isPlaying} onClick={toggle} />
          <VideoTimeRow
            position={shownPosition}
            duration={s.duration}
            bufferedEnd={s.bufferedEnd}
            seek={state}
            fontSize={13}
            timeWidth={42}
            gaps={[12, 12, 16]}
          />
          <button type="button" aria-label="退出全屏" onClick={exit} style={styles.exitButton}>
            <VideoIcon name="fullscreenExit" size={30} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The overlays cover the whole page but let taps through to it with pointerEvents 'none'. playArea
 * switches them on again for its own 69 px square, so a tap beside it toggles the controls. The
 * spinner has no such area and never blocks a tap.
 */
const styles = {
  page: { ...fill, background: Palette.black, overflow: 'hidden' },
  videoBox: { height: '100%', maxWidth: '100%' },
  overlay: { ...centre, pointerEvents: 'none' },
  backButton: {
    ...plain,
    position: 'absolute',
    top: 'env(safe-area-inset-top, 0px)',
    left: 'env(safe-area-inset-left, 0px)',
    padding: 8,
  },
  playArea: { width: 69, height: 69, pointerEvents: 'auto' },
  controls: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 10,
    padding: '4px 30px',
    display: 'flex',
    alignItems: 'center',
  },
  exitButton: { ...plain, padding: 8 },
} satisfies Record<string, CSSProperties>;
