import { memo, type CSSProperties } from 'react';

export interface ColoredProgressRingProps {
  progress: number;
  trackColor: string;
  arcColor: string;
  /** The painted area; the width alone decides the ring's size. */
  width: number;
  height?: number;
}

/** A ring of stroke 2 in the track colour with an arc from 12 o'clock, clockwise, for the progress. */
export const ColoredProgressRingPainter = memo(function ColoredProgressRingPainter({
  progress,
  trackColor,
  arcColor,
  width,
  height = width,
}: ColoredProgressRingProps) {
  const cx = width / 2;
  const cy = height / 2;
  const r = (width - 2) / 2;
  const circumference = 2 * Math.PI * r;
  const sweep = Math.min(Math.max(progress, 0), 1) * circumference;
  return (
    <svg width={width} height={height} aria-hidden="true" style={styles.ring}>
      <circle cx={cx} cy={cy} r={r} fill="none" stroke={trackColor} strokeWidth={2} />
      {progress > 0 && (
        <circle
          data-testid="progress-arc"
          cx={cx}
          cy={cy}
          r={r}
          fill="none"
          stroke={arcColor}
          strokeWidth={2}
          strokeDasharray={`${sweep} ${circumference}`}
          transform={`rotate(-90 ${cx} ${cy})`}
        />
      )}
    </svg>
  );
});

const styles = {
  ring: { display: 'block', overflow: 'visible' },
} satisfies Record<string, CSSProperties>;
