/*
 * Draws a circle with rays made from one short line repeated at different angles, the whole icon
 * turned by `turn`.
 */
import type { CSSProperties } from 'react';
/**
 * Degrees about the centre (12, 12): the line from y 2 to y 5 at the top lands at x 22 to 19 for
 * 90.
 */
const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

/** The exposure slider's thumb: a sun outline, turned by the offset. */
export function SunOutlineIcon({
  size = 20,
  color,
  turn = 0,
}: {
  size?: number;
  color: string;
  /**
   * In radians, unlike the rays: an offset of 1 turns the sun about 57 degrees clockwise.
   */
  turn?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${turn}rad)`, ...styles.icon }}
    >
      <circle cx={12} cy={12} r={4} fill="none" stroke={color} strokeWidth={2} />
      {RAYS.map((a) => (
        <line
          key={a}
          x1={12}
          y1={2}
          x2={12}
          y2={5}
          stroke={color}
          strokeWidth={2}
          transform={`rotate(${a} 12 12)`}
        />
      ))}
    </svg>
  );
}

const styles = {
  icon: { display: 'block' },
} satisfies Record<string, CSSProperties>;
