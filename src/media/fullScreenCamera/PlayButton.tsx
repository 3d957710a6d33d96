/*
 * Draws a round button that toggles playback; the parent holds the playing state and changes it
 * through onTap.
 */
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';
/**
 * Sizes both the button and the icon, whose 24-unit drawing is scaled up to fill it.
 */
const SIZE = 70;

/** The preview's play button: a filled play circle while stopped, an outlined pause fading out while playing. */
export function PlayButton({ playing, onTap }: { playing: boolean; onTap: () => void }) {
  // While playing, the button is fully transparent but still takes clicks, so a tap on the same
  // spot pauses. The label names what the tap will do, not the current state.
  return (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      onClick={onTap}
      style={{ ...styles.playButton, opacity: playing ? 0 : 1 }}
    >
      <svg width={SIZE} height={SIZE} viewBox="0 0 24 24" aria-hidden="true">
        {playing ? (
          <path
            fill={Palette.white}
            d="M9 16h2V8H9v8zm3-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-4h2V8h-2v8z"
          />
        ) : (
          <path
            fill={Palette.white}
            d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z"
          />
        )}
      </svg>
    </button>
  );
}

/**
 * 'all' has to come first: set later, it would reset the properties before it.
 */
const styles = {
  playButton: {
    all: 'unset',
    cursor: 'pointer',
    width: SIZE,
    height: SIZE,
    borderRadius: '50%',
    background: 'rgba(0, 0, 0, 0.12)',
    display: 'flex',
    transition: 'opacity 200ms',
  },
} satisfies Record<string, CSSProperties>;
