/*
 * Checks where a finished drag settles, at normal size and at double zoom, where a page is taller
 * than the view.
 */
import { describe, expect, it } from 'vitest';
import { snapOffset } from './pdfPageSnap';

// Three 600 px pages 8 px apart in a 800 px view.
const pages = [0, 608, 1216].map((top) => ({ top, height: 600 }));
/**
 * 1216 + 600 plus an 8 px margin. At scale 1 the lowest offset is 800 - 1824 = -1024, so the last
 * page stops there and not at -1216.
 */
const content = 1824;

describe('snapOffset', () => {
  it.each([
    ['a small drag returns to the first page', 1, -150, 0],
    ['past the half of the first page the second lines up', 1, -300, -608],
    ['at the end the last page stays within the content', 1, -1000, -1024],
    ['zoomed, the middle of a tall page stays put', 2, -1500, undefined],
    ['zoomed, a page top in view lines up', 2, -1150, -1216],
    ['zoomed, a page bottom in view lines up', 2, -650, -400],
  ])('%s', (_, scale, offset, expected) => {
    expect(snapOffset(pages, scale, offset, 800, content)).toBe(expected);
  });

  it('no pages: nothing to snap to', () => {
    expect(snapOffset([], 1, -10, 800, 0)).toBeUndefined();
  });
});
