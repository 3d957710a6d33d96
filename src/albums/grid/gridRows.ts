import type { AlbumDateGroup } from './MediaGridSelection';

/** Columns of the date grid, and the spacing between its rows and columns. */
export const GRID_COLUMNS = 3;
export const GRID_SPACING = 2;

/** One row of the date grid where it sits in the list: a day's header, or up to three tiles from `start`. */
export type GridRow = { key: string; top: number; height: number; group: AlbumDateGroup } & (
  { kind: 'header' } | { kind: 'tiles'; start: number }
);

export interface GridRowLayout {
  rows: GridRow[];
  /** The height of all rows. */
  height: number;
}

// Whole 64ths of a pixel (the browser's layout unit) add up exactly over thousands of rows.
const layoutUnits = (px: number) => Math.round(px * 64) / 64;

/** The side of a square tile in a grid `width` wide. */
export function tileSide(width: number): number {
  return layoutUnits((width - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}

/**
 * Every row of the days' grid with its place, from the sizes alone: a header `headerHeight` high,
 * then rows of square tiles `side` wide with the spacing below each. Nothing is measured, so the
 * list knows every row's place before it draws one.
 */
export function layoutGridRows(
  groups: readonly AlbumDateGroup[],
  side: number,
  headerHeight: number,
): GridRowLayout {
  const rows: GridRow[] = [];
  const tilesHeight = layoutUnits(side + GRID_SPACING);
  let top = 0;
  for (const group of groups) {
    rows.push({ kind: 'header', key: `h${group.date}`, top, height: headerHeight, group });
    top += headerHeight;
    for (let start = 0; start < group.items.length; start += GRID_COLUMNS) {
      rows.push({ kind: 'tiles', key: `t${group.date}-${start}`, top, height: tilesHeight, group, start });
      top += tilesHeight;
    }
  }
  return { rows, height: top };
}

/** The rows that reach into [from, to): their first index and the index after the last. */
export function rowsBetween(rows: readonly GridRow[], from: number, to: number): [number, number] {
  // The first row ending below `from`, then the first starting at or below `to`.
  const first = firstIndex(rows, (r) => r.top + r.height > from);
  const end = firstIndex(rows, (r) => r.top >= to);
  return [first, Math.max(first, end)];
}

/** The first index whose row passes `test` (rows are in order, so the test flips once). */
function firstIndex(rows: readonly GridRow[], test: (row: GridRow) => boolean): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(rows[mid]!)) high = mid;
    else low = mid + 1;
  }
  return low;
}
