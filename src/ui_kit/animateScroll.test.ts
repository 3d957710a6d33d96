import { expect, it } from 'vitest';
import { cubicBezier } from './animateScroll';

it.each([
  [cubicBezier(0, 0, 1, 1), [0.25, 0.5], [0.25, 0.5]],
  // Ease-out starts fast: ahead of linear early on, level at the ends.
  [cubicBezier(0, 0, 0.58, 1), [0, 0.5, 1], [0, 0.7, 1]],
  [cubicBezier(0.42, 0, 0.58, 1), [0.5], [0.5]],
])('cubic-bezier %#', (curve, ts, ys) => ts.forEach((t, i) => expect(curve(t)).toBeCloseTo(ys[i]!, 1)));
