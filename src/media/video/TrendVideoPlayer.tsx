/*
 * Draws a trend's video inside a page and passes taps on to a TrendVideoPlayerState, which owns
 * the player, the loading and the address signing. The component keeps no playback state of its
 * own: it subscribes to the state's snapshots and redraws from the latest one. Props flow in
 * through an effect that calls update, and mounting and unmounting start and end the playback. A
 * snapshot with errorShown set replaces the whole player with a message and a retry button.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Spinner } from '../../ui_kit/Spinner';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { TrendVideoPlayerState, trendVideoDeps, type TrendVideoDeps } from './TrendVideoPlayerState';
import { VideoIcon } from './VideoIcon';
import { VideoView } from './VideoView';
import { centre, fill } from '../overlayStyles';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';

export const VIDEO_LOAD_FAILED = '视频加载失败，请重试';
export const RETRY = '重试';

export interface TrendVideoPlayerProps {
  /** The trend's id: its cached detail answer is dropped when an address is signed anew. */
  id: string;
  /**
   * A value starting with "http" is played from the network, any other non-empty value is taken as
   * an asset name, and an empty one leads to the error view.
   */
  url: string;
  onTap?: () => void;
  /** The newly signed address (index always 0), to keep as the medium's address. */
  onUrlRefreshed?: (index: number, url: string) => void;
  /** The box of the player; 16:9 over the full width by default. */
  style?: CSSProperties;
  /**
   * Read at the first render only; a later change of this prop has no effect.
   */
  deps?: TrendVideoDeps;
}

/**
 * The 300 px height gives way when the owner's style names a height, because that style is spread
 * after this one.
 */
const errorBox: CSSProperties = {
  width: '100%',
  height: 300,
  background: Palette.black,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The inline player of a trend's video: play mark, shared mute, progress strip, retry. */
export function TrendVideoPlayer({ id, url, onTap, onUrlRefreshed, style, deps }: TrendVideoPlayerProps) {
  // The initializer runs once per mounted component, so the player survives redraws; later props
  // reach it through update instead.
  const [state] = useState(
    () => new TrendVideoPlayerState({ id, url, onTap, onUrlRefreshed }, deps ?? trendVideoDeps),
  );
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);

  // On the first commit this effect runs before the one below, so the load is already under way
  // when update first receives the same address and ignores it.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  // An owner that passes inline callbacks reruns this at each of its renders. That is cheap, since
  // update starts a load only for a changed address.
  useEffect(() => {
    state.update({ id, url, onTap, onUrlRefreshed });
  }, [state, id, url, onTap, onUrlRefreshed]);

  if (s.errorShown) {
    return (
      <div
        data-testid="trend-video-player"
        data-error=""
        // Across the player's whole box, at the owner's height when it gives one.
        style={{ ...errorBox, ...style, aspectRatio: 'auto' }}
      >
        <span style={styles.errorText}>{VIDEO_LOAD_FAILED}</span>
        <button type="button" onClick={() => void state.resign()} style={styles.retryButton}>
          {RETRY}
        </button>
      </div>
    );
  }

  // Children are stacked in source order, so the mute button lies above the tap area. It is a
  // sibling of that area, so its clicks never reach tapOutside. The strip turns fractions into
  // widths: position 0.25 fills 25%.
  return (
    <div
      data-testid="trend-video-player"
      data-ready={s.ready}
      data-playing={s.playing}
      data-muted={s.muted}
      style={{ ...styles.player, background: s.ready ? Palette.white : Palette.black, ...style }}
    >
      {s.player && <VideoView player={s.player} style={fill} />}
      {!s.ready && s.loading && (
        <div style={centre}>
          <Spinner size={30} />
        </div>
      )}
      <div style={centre} onClick={() => state.tapOutside()}>
        {s.loading ? (
          <Spinner size={30} />
        ) : (
          <img
            src={assetUrl(
              s.playing ? 'assets/icon_trend_video_pause.png' : 'assets/icon_trend_video_play.png',
            )}
            alt={s.playing ? '暂停' : '播放'}
            width={60}
            height={60}
            role="button"
            onClick={(e) => {
              // Otherwise the click would bubble to the surrounding area, whose tapOutside pauses
              // the video and calls the owner's onTap.
              e.stopPropagation();
              // While playing the image has opacity 0 but still takes clicks, so a tap in the
              // middle pauses.
              void state.togglePlay();
            }}
            style={{ ...styles.playMark, opacity: s.playing ? 0 : 1 }}
          />
        )}
      </div>
      <button
        type="button"
        aria-label={s.muted ? '打开声音' : '静音'}
        onClick={() => void state.toggleMute()}
        style={styles.muteButton}
      >
        <VideoIcon name={s.muted ? 'volumeOff' : 'volumeUp'} size={20} />
      </button>
      {s.playing && (
        <div style={styles.strip}>
          <div style={styles.stripTrack}>
            <div style={{ ...styles.stripBuffered, width: `${s.buffered * 100}%` }} />
          </div>
          <div style={fill}>
            <div style={{ ...styles.stripPlayed, width: `${s.position * 100}%` }} />
          </div>
        </div>
      )}
    </div>
  );
}

const styles = {
  errorText: AppTextStyles.white15,
  retryButton: {
    marginTop: 20,
    width: 80,
    height: 30,
    borderRadius: 15,
    border: 'none',
    background: Palette.alertBadge,
    color: Palette.white,
    fontSize: 12,
    padding: 0,
  },
  player: { position: 'relative', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' },
  playMark: { transition: 'opacity 200ms' },
  muteButton: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    borderRadius: 20,
    background: 'rgba(0,0,0,0.5)',
    padding: 8,
    border: 'none',
    lineHeight: 0,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  stripTrack: { ...fill, background: 'rgba(0,0,0,0.25)' },
  stripBuffered: { height: '100%', background: 'rgba(255,255,255,0.45)' },
  stripPlayed: { height: '100%', background: Palette.brand },
} satisfies Record<string, CSSProperties>;
