/*
 * Checks the dot row's size, geometry and colour mixing as plain data, without a canvas. Most
 * cases call scrollingDots for one page position and compare the returned dots; anchorOf undoes
 * the layout to recover how far the row slid.
 */
import { describe, expect, it } from 'vitest';
import { DotsEffect, mixColor, scrollingDots } from './DotsEffect';

/** The row's shift: where dot 0 would stand, from any drawn dot's centre. */
const anchorOf = (d: { index: number; left: number; right: number }) =>
  (d.left + d.right) / 2 - 1.5 - 3 - d.index * 9;
/**
 * Removes floating-point residue from centres rebuilt out of scaled edges.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('DotsEffect', () => {
  // The width stops growing at five dots: min(10, 5) × 9 = 45.
  it.each([
    [1, 9],
    [2, 18],
    [5, 45],
    [10, 45],
  ])('%i pages take a row %i wide and 6 high', (count, width) => {
    expect(DotsEffect.calculateSize(count)).toEqual({ width, height: 6 });
  });

  it('two pages settled on the first: two full dots, the first active', () => {
    const dots = scrollingDots(2, 0, 6);
    expect(dots.map((d) => [d.index, d.color, d.scale])).toEqual([
      [0, '#653FC0', 1],
      [1, '#CCCCCC', 1],
    ]);
    // Centre 3, half size 3 and half gap 1.5 give 3 − 3 + 1.5 = 1.5 to 7.5.
    expect(dots[0]).toMatchObject({ left: 1.5, right: 7.5, top: 0, bottom: 6, radius: 8 });
  });

  it('half-way between the first two of three pages: the colours meet half-way, sizes stay full', () => {
    const dots = scrollingDots(3, 0.5, 6);
    const half = mixColor('#653FC0', '#CCCCCC', 0.5);
    expect(dots.map((d) => [d.color, d.scale])).toEqual([
      [half, 1],
      [mixColor('#CCCCCC', '#653FC0', 0.5), 1],
      ['#CCCCCC', 1],
    ]);
    // Red runs from 101 to 204: the middle, 152.5, rounds to 153, hex 99.
    expect(half).toBe('#9986C6');
  });

  it('ten pages settled on page 5: dots 3 to 8, the row shifted by −27, the edges small', () => {
    const dots = scrollingDots(10, 5, 6);
    expect(dots.map((d) => d.index)).toEqual([3, 4, 5, 6, 7, 8]);
    // The shift is −(5 − 2) × 9.
    expect(dots.map((d) => round(anchorOf(d)))).toEqual(Array(6).fill(-27));
    // The sixth dot has scale 0 until the row moves on.
    expect(dots.map((d) => d.scale)).toEqual([0.66, 1, 1, 1, 0.66, 0]);
    expect(dots.find((d) => d.index === 5)!.color).toBe('#653FC0');
  });

  it('ten pages settled on the last: dots 5 to 9, the first small and the last active', () => {
    const dots = scrollingDots(10, 9, 6);
    expect(dots.map((d) => d.index)).toEqual([5, 6, 7, 8, 9]);
    expect(dots.map((d) => d.scale)).toEqual([0.66, 1, 1, 1, 1]);
    expect(dots.at(-1)!.color).toBe('#653FC0');
    // Near the end the shift follows the first dot, 5 × 9, not the position.
    expect(round(anchorOf(dots[0]!))).toBe(-45);
  });

  it('between pages 4 and 5 of ten the row slides with the pages', () => {
    const dots = scrollingDots(10, 4.5, 6);
    // −(4.5 − 2) × 9.
    expect(round(anchorOf(dots[0]!))).toBe(-22.5);
    expect(dots.map((d) => d.index)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('a painter repaints only for a new position', () => {
    const a = DotsEffect.buildPainter(4, 1);
    expect(a.shouldRepaint(undefined)).toBe(true);
    expect(DotsEffect.buildPainter(4, 1).shouldRepaint(a)).toBe(false);
    expect(DotsEffect.buildPainter(4, 1.25).shouldRepaint(a)).toBe(true);
  });
});
