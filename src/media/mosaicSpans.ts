// The six-column mosaic that the time axis and the growth-record time views share.

/** A tile's size in grid columns (w) and square cells (h). */
export interface TileSpan {
  w: number;
  h: number;
}

const LARGE: TileSpan = { w: 6, h: 4 };
const SMALL: TileSpan = { w: 2, h: 2 };
const BIG: TileSpan = { w: 4, h: 4 };
const HALF: TileSpan = { w: 3, h: 3 };

/**
 * The spans of a mosaic of `n` tiles over six columns: one large tile, then small ones with a big
 * one at the start and the eleventh place of every 18; the tail is widened so the last row is full.
 */
export function mosaicSpans(n: number): TileSpan[] {
  if (n <= 0) return [];
  if (n === 1) return [LARGE];
  if (n === 2) return [LARGE, LARGE];
  if (n === 3) return [LARGE, HALF, HALF];
  const spans: TileSpan[] = [LARGE, SMALL, SMALL, SMALL];
  const tail = (n - 4) % 3;
  for (let j = 4; j < n; j++) {
    const p = (j - 4) % 18;
    const left = n - j;
    if (tail === 1 && left === 1) spans.push(LARGE);
    else if (tail === 2 && left <= 2) spans.push(HALF);
    else spans.push(p === 0 || p === 10 ? BIG : SMALL);
  }
  return spans;
}

/**
 * The rows of cells the mosaic of `spans` fills. The staggered placement leaves no hole and the
 * tail fills the last row, so the tiles' area over six columns is the height: known before any
 * tile is drawn.
 */
export const mosaicRows = (spans: readonly TileSpan[]): number =>
  Math.ceil(spans.reduce((area, s) => area + s.w * s.h, 0) / 6);

/** A video's length as MM:SS, or H:MM:SS from one hour on. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number) => String(v).padStart(2, '0');
  const mmss = `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  return s >= 3600 ? `${Math.floor(s / 3600)}:${mmss}` : mmss;
}
