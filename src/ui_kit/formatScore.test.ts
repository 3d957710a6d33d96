/*
 * Pins how rounding and zero stripping combine: 99.999 becomes "100.00", then "100", while whole
 * zeros as in 100 survive.
 */
import { describe, expect, it } from 'vitest';
import { formatScore } from './formatScore';

describe('formatScore', () => {
  it.each([
    [3.5, '3.5'],
    [3, '3'],
    [10.0, '10'],
    [100, '100'],
    [12.3, '12.3'],
    [0.05, '0.05'],
    [0, '0'],
    [-0.001, '0'],
    [-2.5, '-2.5'],
    [99.999, '100'],
  ])('%d → %s', (score, text) => expect(formatScore(score)).toBe(text));
});
