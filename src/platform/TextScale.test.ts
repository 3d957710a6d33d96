/*
 * Checks that scales above 1.2 are capped while smaller positive ones, even 0.1, pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './TextScale';

describe('clampTextScale', () => {
  it.each([
    [1.5, 1.2],
    [1.2, 1.2],
    [0.85, 0.85],
    [1, 1],
    [0.1, 0.1],
  ])('%d is applied as %d', (scale, expected) => {
    expect(clampTextScale(scale)).toBe(expected);
  });
});
