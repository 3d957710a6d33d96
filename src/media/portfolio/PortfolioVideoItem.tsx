/*
 * Shows one video with controls drawn over it, leaving playback to a `PortfolioVideoItemState`
 * that it creates, starts on mount and disposes on unmount. Clicks and seeks go to that object as
 * method calls; what changed comes back as a new snapshot, which renders the item again. Until the
 * snapshot says `initialized`, the cover and a spinner stand in for the picture. A click on the
 * item itself toggles the controls, so the controls keep their own clicks from reaching it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { NetworkImageView } from '../../ui_kit/NetworkImageView';
import { Spinner } from '../../ui_kit/Spinner';
import { MediaShareHelper } from '../share/MediaShareHelper';
import { aspectRatioOf } from '../video/VideoPlayer';
import { VideoIcon } from '../video/VideoIcon';
import { VideoView } from '../video/VideoView';
import { PortfolioSeekBar } from './PortfolioSeekBar';
import {
  formatTime,
  PortfolioVideoItemState,
  portfolioVideoDeps,
  type PortfolioVideoDeps,
} from './PortfolioVideoItemState';
import { centre, fill } from '../overlayStyles';
import { Palette } from '../../core/Palette';

export interface PortfolioVideoItemProps {
  /** The uploaded file: what the save button keeps. */
  originalUrl: string;
  /** The address played (the transcoded one when there is one). */
  url: string;
  /**
   * Shown until the player is ready; an empty string gives a plain black layer instead.
   */
  coverUrl: string;
  onBack: () => void;
  deps?: PortfolioVideoDeps;
}

/**
 * The zero line height keeps a button from growing taller than the icon inside it.
 */
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, lineHeight: 0 };
/**
 * Without `flexShrink: 0` a narrow row could squeeze the times; this way the seek bar, with `flex:
 * 1`, gives up the width.
 */
const time: CSSProperties = { color: Palette.white, fontSize: 12, flexShrink: 0 };

/** A video of the portfolio viewer with its own controls: play, seek, times, full screen, save. */
export function PortfolioVideoItem({ originalUrl, url, coverUrl, onBack, deps }: PortfolioVideoItemProps) {
  // The initializer runs for the first render only, so the state keeps the `url` and `deps` of
  // that render. Another video needs a newly mounted item, for example through a different `key`.
  const [state] = useState(() => new PortfolioVideoItemState(url, deps ?? portfolioVideoDeps));
  // Both members are arrow functions, so they can be passed without binding. The snapshot object
  // is replaced only when something is published, which this hook relies on: a fresh object from
  // each read would make it render without end.
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // A ref rather than state: the save helper gets a function that reads the present value whenever
  // it is called, even long after the click.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void state.initPlayer();
    // The flag falls before the player goes, so a save still running can tell that the item has
    // left the screen.
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  // The player is not part of the snapshot. Reading it here works because the publish that sets
  // `initialized` comes after the player was stored, and causes this render.
  const player = state.player;
  // `||` also replaces a ratio of 0 or NaN, which would be useless as a CSS aspect ratio.
  const ratio = player ? aspectRatioOf(player.value) || 16 / 9 : 16 / 9;
  // Wraps a button's action so that the same click does not also reach the root and toggle the
  // controls. The bottom bar stops clicks on its container instead, so the buttons in it need no
  // wrapper.
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };

  // The back button does not wait for `initialized`, so a video that is still loading or failed to
  // load can be left. In full screen it is absent, and the full-screen button leads out first.
  return (
    <div
      data-testid="portfolio-video-item"
      data-playing={s.playing}
      onClick={() => state.toggleControls()}
      style={styles.blackLayer}
    >
      {s.initialized && player ? (
        <div style={centre}>
          <div style={{ ...styles.videoBox, aspectRatio: String(ratio) }}>
            <VideoView player={player} />
          </div>
        </div>
      ) : (
        <div style={centre}>
          {coverUrl !== '' ? (
            <NetworkImageView
              url={coverUrl}
              placeholder="black_box_loading"
              errorImage="assets/icon_default_picture_error.png"
              fit="contain"
              spinnerSize={50}
            />
          ) : (
            <div style={styles.blackLayer} />
          )}
          <div style={centre}>
            <Spinner size={40} />
          </div>
        </div>
      )}
      {s.controlsVisible && s.initialized && (
        <>
          <div style={styles.overlay}>
            <button
              type="button"
              aria-label={s.playing ? '暂停' : '播放'}
              onClick={stop(() => void state.togglePlay())}
              style={styles.playButton}
            >
              <VideoIcon name={s.playing ? 'pause' : 'play'} size={40} />
            </button>
          </div>
          <div onClick={(e) => e.stopPropagation()} style={styles.controls}>
            <div style={styles.controlRow}>
              <button
                type="button"
                aria-label={s.playing ? '暂停' : '播放'}
                onClick={() => void state.togglePlay()}
                style={plain}
              >
                <VideoIcon name={s.playing ? 'pause' : 'play'} size={28} />
              </button>
              <span style={time}>{formatTime(s.position)}</span>
              <PortfolioSeekBar value={s.position} max={s.duration} onChange={(ms) => void state.seek(ms)} />
              <span style={time}>{formatTime(s.duration)}</span>
              <button
                type="button"
                aria-label={s.fullScreen ? '退出全屏' : '全屏'}
                onClick={() => state.toggleFullScreen()}
                style={plain}
              >
                <VideoIcon name={s.fullScreen ? 'fullscreenExit' : 'fullscreen'} size={28} />
              </button>
              <button
                type="button"
                aria-label="保存"
                onClick={() => MediaShareHelper.saveToGallery(() => mounted.current, originalUrl)}
                style={plain}
              >
                <VideoIcon name="download" size={24} />
              </button>
            </div>
          </div>
        </>
      )}
      {s.controlsVisible && !s.fullScreen && (
        <button type="button" aria-label="返回" onClick={stop(onBack)} style={styles.backButton}>
          <img src={assetUrl('assets/icon_back_white.png')} alt="" width={40} height={40} />
        </button>
      )}
    </div>
  );
}

/**
 * `overlay` lets clicks through to the picture, where they toggle the controls; `playButton` has
 * to turn pointer events on again because it would inherit `none`. The `env()` insets keep the bar
 * and the back button clear of notches and system bars.
 */
const styles = {
  blackLayer: { ...fill, background: Palette.black },
  videoBox: { width: '100%', maxHeight: '100%' },
  overlay: { ...centre, pointerEvents: 'none' },
  playButton: {
    ...plain,
    pointerEvents: 'auto',
    width: 60,
    height: 60,
    borderRadius: 30,
    background: 'rgba(0,0,0,0.54)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
    background: 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0))',
  },
  controlRow: { display: 'flex', alignItems: 'center', gap: 8 },
  backButton: { ...plain, position: 'absolute', left: 16, top: 'calc(env(safe-area-inset-top, 0px) + 10px)' },
} satisfies Record<string, CSSProperties>;
