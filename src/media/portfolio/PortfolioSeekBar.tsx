/*
 * Draws the position it is given and turns presses, drags and arrow keys into seek targets. It
 * holds no position of its own: a target leaves through `onChange`, and the bar moves only when
 * the parent passes a new `value`.
 */
import { useRef, type PointerEvent, type CSSProperties } from 'react';
import { pointerFraction } from '../video/seekPointer';
import { Palette } from '../../core/Palette';

/**
 * The portfolio video's seek bar: a 2-high track (played part white, the rest white at 24 %) with
 * a 12 × 12 thumb; every change while dragging seeks. Values in whole milliseconds.
 */
export function PortfolioSeekBar({
  value,
  max,
  onChange,
}: {
  value: number;
  max: number;
  onChange: (ms: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const clamped = Math.min(max, Math.max(0, Math.floor(value)));
  // A `max` of 0, as before the length is known, gives 0 here; dividing would put NaN into the
  // widths below.
  const fraction = max > 0 ? clamped / max : 0;
  const at = (e: PointerEvent) => Math.round(pointerFraction(e, box.current) * max);
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(max)}
      aria-valuenow={clamped}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Capture keeps the moves coming after the pointer leaves the 24-high box. The optional
        // call lets the bar work where the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onChange(at(e));
      }}
      onPointerMove={(e) => {
        // Capture doubles as the dragging flag, so mere hovering does not seek.
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) onChange(at(e));
      }}
      onKeyDown={(e) => {
        const step = e.key === 'ArrowRight' ? 5000 : e.key === 'ArrowLeft' ? -5000 : 0;
        // At 6,000 of 8,000, ArrowRight gives 11,000, cut to 8,000.
        if (step !== 0) onChange(Math.min(max, Math.max(0, clamped + step)));
      }}
      style={styles.slider}
    >
      <div style={styles.track} />
      <div style={{ ...styles.played, width: `${fraction * 100}%` }} />
      <div style={{ ...styles.thumb, left: `calc(${fraction * 100}% - 6px)` }} />
    </div>
  );
}

/**
 * Both parts centre on the 24-high box: 11 + 2 + 11 for the track, 6 + 12 + 6 for the thumb.
 */
const styles = {
  slider: { position: 'relative', flex: 1, height: 24, touchAction: 'none', cursor: 'pointer' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 11,
    height: 2,
    background: 'rgba(255,255,255,0.24)',
  },
  played: { position: 'absolute', left: 0, top: 11, height: 2, background: Palette.white },
  thumb: { position: 'absolute', top: 6, width: 12, height: 12, borderRadius: 6, background: Palette.white },
} satisfies Record<string, CSSProperties>;
