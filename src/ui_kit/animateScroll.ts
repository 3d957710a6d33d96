/** A timing curve: progress in time (0…1) → progress in distance. */
export type Curve = (t: number) => number;

/** The CSS cubic-bezier curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x is monotonic for control points inside 0…1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;

/**
 * Scrolls `box` to `to` (clamped to its scroll range) over `durationMs` along `curve`, down or
 * (`left`) sideways; a later call on the same box takes over. Resolves when the scroll ends.
 */
export function animateScrollTo(
  box: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve,
  axis: 'top' | 'left' = 'top',
): Promise<void> {
  const sideways = axis === 'left';
  const max = Math.max(0, sideways ? box.scrollWidth - box.clientWidth : box.scrollHeight - box.clientHeight);
  const target = Math.min(max, Math.max(0, to));
  const from = sideways ? box.scrollLeft : box.scrollTop;
  const token = Symbol('scroll');
  running.set(box, token);
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      if (running.get(box) !== token) return resolve();
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      const at = from + (target - from) * curve(t);
      if (sideways) box.scrollLeft = at;
      else box.scrollTop = at;
      if (t < 1) requestAnimationFrame(step);
      else {
        running.delete(box);
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}

const running = new WeakMap<HTMLElement, symbol>();
