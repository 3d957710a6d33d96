/*
 * Draws a narrow vertical exposure control: a lock button, then a track with a sun on it. What the
 * user sees is plain markup placed by `exposureSunTop`, while a transparent range input on top of
 * it takes the dragging. The input is controlled, so a drag goes out through `onOffset` and the
 * sun moves when the parent passes the new `offset` back.
 */
import { cameraTheme } from '../camera/cameraTheme';
import { exposureSunTop } from './cameraTabGeometry';
import { ExposureLockIcon } from './ExposureLockIcon';
import { SunOutlineIcon } from './SunOutlineIcon';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

const AMBER = Palette.exposure;
/**
 * Fading by opacity keeps the element in the layout, so the column does not shift when the
 * controls hide.
 */
const fade = (visible: boolean) => ({ opacity: visible ? 1 : 0, transition: 'opacity 300ms linear' });

/** The lock button over the exposure slider: lines of the track and the sun at the offset. */
export function ExposureColumn({
  height,
  locked,
  offset,
  min,
  max,
  controlsVisible,
  onToggleLock,
  onOffset,
}: {
  height: number;
  locked: boolean;
  offset: number;
  min: number;
  max: number;
  controlsVisible: boolean;
  onToggleLock: () => void;
  /**
   * Gets the raw slider position: the input has step "any", so the value is not rounded to a
   * camera step here.
   */
  onOffset: (value: number) => void;
}) {
  const color = locked ? AMBER : cameraTheme.iconColor;
  // The 46 is what the rest of the column takes: 20 for the lock, 3 and 3 for the gaps, 20 for the
  // end piece. A height of 234 leaves 188.
  const sliderHeight = height - 46;
  // The track lines stop 6 short of the 20 high sun. With top 87 the upper line ends at 81, the
  // sun covers 87 to 107 and the lower line starts at 113.
  const top = exposureSunTop(offset, min, max, height);
  // With an empty range there is nothing to drag, so the input is left out and the sun rests
  // mid-track.
  const hasRange = max - min > 0;
  return (
    <div style={{ ...styles.column, height }}>
      <button
        type="button"
        aria-label={locked ? '解锁曝光' : '锁定曝光'}
        onClick={onToggleLock}
        style={{ ...styles.lockButton, ...fade(controlsVisible) }}
      >
        <ExposureLockIcon locked={locked} color={locked ? AMBER : cameraTheme.iconColor} />
      </button>
      <div style={styles.gap} />
      <div data-exposure-slider="" style={{ ...styles.slider, height: sliderHeight }}>
        <div style={{ ...fade(controlsVisible) }}>
          <div style={{ ...styles.lineAbove, height: Math.max(0, top - 6), background: color }} />
          <div style={{ ...styles.lineBelow, top: top + 26, background: color }} />
        </div>
        <div data-exposure-sun={top} style={{ ...styles.sun, top }}>
          <SunOutlineIcon color={color} turn={offset} />
        </div>
        {hasRange && (
          <input
            type="range"
            aria-label="曝光补偿"
            min={min}
            max={max}
            step="any"
            value={offset}
            onChange={(e) => onOffset(Number(e.target.value))}
            style={{ ...styles.sliderInput, height: sliderHeight + 20 }}
          />
        )}
      </div>
      <div style={styles.gap} />
      <div style={styles.columnEnd} />
    </div>
  );
}

/**
 * In `lockButton`, `all: 'unset'` has to stay the first key, since it would clear properties set
 * before it.
 */
const styles = {
  column: { width: 20, display: 'flex', flexDirection: 'column', flex: 'none' },
  lockButton: { all: 'unset', cursor: 'pointer', width: 20, height: 20 },
  gap: { height: 3 },
  slider: { position: 'relative', width: 20 },
  lineAbove: { position: 'absolute', left: 9.5, width: 1, top: 0 },
  lineBelow: { position: 'absolute', left: 9.5, width: 1, bottom: 0 },
  sun: { position: 'absolute', left: 0 },
  sliderInput: {
    position: 'absolute',
    left: 0,
    top: -10,
    width: 20,
    margin: 0,
    opacity: 0,
    // Vertical with the maximum at the top.
    writingMode: 'vertical-lr',
    direction: 'rtl',
  },
  columnEnd: { width: 20, height: 20 },
} satisfies Record<string, CSSProperties>;
