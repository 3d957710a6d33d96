/*
 * Draws the ring round the shutter as two SVG strokes, a full circle and an arc over it. It is
 * memoized, so it renders again when `size` or `progress` changes, not on each render of the
 * button.
 */
import { memo, type CSSProperties } from 'react';
import { arcPath, TWELVE_O_CLOCK } from '../camera/arcGeometry';
import { Palette } from '../../core/Palette';

export const RECORD_RED = Palette.alert;

/** The shutter's ring: a white track of stroke 4 and, over it, the red arc of the progress. */
export const RecordProgressPainter = memo(function RecordProgressPainter({
  size,
  progress,
}: {
  size: number;
  progress: number;
}) {
  const c = size / 2;
  // Half the stroke lies outside the radius: for size 81, r is 38.5 and the outer edge 40.5, just
  // inside the box.
  const r = (size - 4) / 2;
  const d = arcPath(c, c, r, TWELVE_O_CLOCK, Math.min(progress, 1) * 2 * Math.PI);
  return (
    <svg width={size} height={size} aria-hidden="true" style={styles.ring}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={Palette.white} strokeWidth={4} />
      {d && <path data-record-progress={progress} d={d} fill="none" stroke={RECORD_RED} strokeWidth={4} />}
    </svg>
  );
});

const styles = {
  ring: { display: 'block', position: 'absolute', inset: 0 },
} satisfies Record<string, CSSProperties>;
