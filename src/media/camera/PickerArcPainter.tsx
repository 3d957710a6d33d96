import { memo, type CSSProperties } from 'react';
import { arcPath, TWELVE_O_CLOCK } from './arcGeometry';

/** The arc of a w-wide square's ring (radius w/2 − 2) from 12 o'clock, clockwise by the progress. */
export function pickerArcPath(width: number, progress: number): string | undefined {
  const r = width / 2;
  return arcPath(r, r, r - 2, TWELVE_O_CLOCK, progress * 2 * Math.PI);
}

/** The recording ring: stroke 4 in the colour, no fill; a progress of 1 closes it. */
export const PickerArcPainter = memo(function PickerArcPainter({
  width,
  color,
  progress,
}: {
  width: number;
  color: string;
  progress: number;
}) {
  const d = pickerArcPath(width, progress);
  return (
    <svg width={width} height={width} aria-hidden="true" style={styles.arc}>
      {d && <path data-picker-arc="" d={d} fill="none" stroke={color} strokeWidth={4} />}
    </svg>
  );
});

const styles = {
  arc: { display: 'block', overflow: 'visible' },
} satisfies Record<string, CSSProperties>;
