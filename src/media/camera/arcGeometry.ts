// Arcs as SVG paths. Angles are in radians in screen terms: 0 at 3 o'clock, positive clockwise.

const round = (n: number) => Math.round(n * 1000) / 1000;

function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

/**
 * The arc of the circle (cx, cy, r) from `start`, sweeping `sweep` clockwise; undefined for no sweep.
 * A full turn is drawn as two halves, since one SVG arc cannot end where it starts.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string | undefined {
  if (!(sweep > 0) || r <= 0) return undefined;
  const s = Math.min(sweep, 2 * Math.PI);
  const from = pointAt(cx, cy, r, start);
  if (s >= 2 * Math.PI - 1e-9) {
    const half = pointAt(cx, cy, r, start + Math.PI);
    return `M ${from} A ${r} ${r} 0 1 1 ${half} A ${r} ${r} 0 1 1 ${from}`;
  }
  const large = s > Math.PI ? 1 : 0;
  return `M ${from} A ${r} ${r} 0 ${large} 1 ${pointAt(cx, cy, r, start + s)}`;
}

/** 12 o'clock in screen terms. */
export const TWELVE_O_CLOCK = -Math.PI / 2;
