import { memo, type CSSProperties } from 'react';

/**
 * Four corner brackets, each arm a third of its side with a corner of radius 2, as one path. It is
 * left open: closing it would join the last bracket to its own start with a diagonal.
 */
export function pickerCornerPath(w: number, h: number): string {
  const a = w / 3;
  const b = h / 3;
  return [
    `M 0 ${b} L 0 2 A 2 2 0 0 1 2 0 L ${a} 0`,
    `M ${2 * a} 0 L ${w - 2} 0 A 2 2 0 0 1 ${w} 2 L ${w} ${b}`,
    `M ${w} ${2 * b} L ${w} ${h - 2} A 2 2 0 0 1 ${w - 2} ${h} L ${2 * a} ${h}`,
    `M ${a} ${h} L 2 ${h} A 2 2 0 0 1 0 ${h - 2} L 0 ${2 * b}`,
  ].join(' ');
}

/** The focus frame: the corner brackets and a centre circle of radius a third of the side's half. */
export const PickerCornerPainter = memo(function PickerCornerPainter({
  size,
  color,
}: {
  size: number;
  color: string;
}) {
  return (
    <svg width={size} height={size} aria-hidden="true" style={styles.corners}>
      <path d={pickerCornerPath(size, size)} fill="none" stroke={color} strokeWidth={2} />
      <circle cx={size / 2} cy={size / 2} r={size / 6} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
});

const styles = {
  corners: { display: 'block', overflow: 'visible' },
} satisfies Record<string, CSSProperties>;
