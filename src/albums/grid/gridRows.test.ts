import { describe, expect, it } from 'vitest';
import { CloudType, mediaItem } from '../../media/MediaItem';
import { layoutGridRows, rowsBetween, tileSide } from './gridRows';
import type { AlbumDateGroup } from './MediaGridSelection';

const group = (date: string, size: number): AlbumDateGroup => ({
  date,
  countText: String(size),
  items: Array.from({ length: size }, (_, i) => mediaItem({ id: i, cloudType: CloudType.image })),
});

describe('layoutGridRows', () => {
  it('places a header and rows of three per day, each row a tile and its spacing high', () => {
    // 412 wide: tiles of 136, rows of 138; days of 7 and 3 items.
    const { rows, height } = layoutGridRows(
      [group('2024-05-02', 7), group('2024-05-01', 3)],
      tileSide(412),
      39,
    );
    expect(rows.map((r) => [r.key, r.top, r.height])).toEqual([
      ['h2024-05-02', 0, 39],
      ['t2024-05-02-0', 39, 138],
      ['t2024-05-02-3', 177, 138],
      ['t2024-05-02-6', 315, 138],
      ['h2024-05-01', 453, 39],
      ['t2024-05-01-0', 492, 138],
    ]);
    expect(height).toBe(630);
  });

  it('keeps its sums exact over thousands of rows of a width that does not divide by three', () => {
    const side = tileSide(360);
    const { rows, height } = layoutGridRows([group('2024-05-01', 9000)], side, 50);
    expect(side * 64).toBe(Math.round(side * 64));
    expect(height).toBe(50 + 3000 * (side + 2));
    expect(rows.at(-1)!.top + rows.at(-1)!.height).toBe(height);
  });
});

describe('rowsBetween', () => {
  const { rows } = layoutGridRows([group('a', 6), group('b', 6)], 98, 40);
  // Rows: a header 0-40, tiles 40-140, 140-240; b header 240-280, tiles 280-380, 380-480.
  it.each([
    ['the top screen', 0, 150, [0, 3]],
    ['a range inside one row', 150, 160, [2, 3]],
    ['a range starting where a row ends', 140, 241, [2, 4]],
    ['above the list', -300, -10, [0, 0]],
    ['below the list', 500, 900, [6, 6]],
    ['the whole list and more', -100, 1000, [0, 6]],
  ])('%s', (_, from, to, expected) => {
    expect(rowsBetween(rows, from, to)).toEqual(expected);
  });
});
