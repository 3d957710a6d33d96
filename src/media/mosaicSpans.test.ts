import { describe, expect, it } from 'vitest';
import { durationText, mosaicRows, mosaicSpans } from './mosaicSpans';

const text = (n: number) => mosaicSpans(n).map((s) => `${s.w}x${s.h}`);

describe('mosaic spans', () => {
  it.each([
    [0, []],
    [1, ['6x4']],
    [2, ['6x4', '6x4']],
    [3, ['6x4', '3x3', '3x3']],
    [4, ['6x4', '2x2', '2x2', '2x2']],
    [5, ['6x4', '2x2', '2x2', '2x2', '6x4']],
    [6, ['6x4', '2x2', '2x2', '2x2', '3x3', '3x3']],
    [7, ['6x4', '2x2', '2x2', '2x2', '4x4', '2x2', '2x2']],
    [8, ['6x4', '2x2', '2x2', '2x2', '4x4', '2x2', '2x2', '6x4']],
    [10, ['6x4', '2x2', '2x2', '2x2', '4x4', '2x2', '2x2', '2x2', '2x2', '2x2']],
  ])('n = %i', (n, spans) => expect(text(n)).toEqual(spans));

  it('n = 22 has its big tiles at j = 4 and 14 and small ones elsewhere after the first', () => {
    const spans = text(22);
    expect(spans[0]).toBe('6x4');
    spans.slice(1).forEach((s, i) => expect(s).toBe(i + 1 === 4 || i + 1 === 14 ? '4x4' : '2x2'));
  });

  it('leaves the last row full for every count, tiles placed where they sit highest, as high as mosaicRows says', () => {
    for (let n = 1; n <= 60; n++) {
      const heights = [0, 0, 0, 0, 0, 0];
      for (const { w, h } of mosaicSpans(n)) {
        let best = 0;
        let top = Infinity;
        for (let c = 0; c + w <= 6; c++) {
          const at = Math.max(...heights.slice(c, c + w));
          if (at < top) [best, top] = [c, at];
        }
        for (let c = best; c < best + w; c++) heights[c] = top + h;
      }
      expect(new Set(heights).size, `n = ${n}: ${heights.join(',')}`).toBe(1);
      expect(mosaicRows(mosaicSpans(n)), `n = ${n}`).toBe(heights[0]);
    }
  });
});

it.each([
  [0, '00:00'],
  [59, '00:59'],
  [75, '01:15'],
  [600, '10:00'],
  [3600, '1:00:00'],
  [3700, '1:01:40'],
])('durationText(%i) = %s', (s, label) => expect(durationText(s)).toBe(label));
