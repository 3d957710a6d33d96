/** A page's place in the unzoomed document: its top and height in px. */
export interface PageBox {
  top: number;
  height: number;
}

/**
 * Where a drag that has ended should settle, as the view's vertical offset (0 or below), or
 * undefined to stay: the page under the view's centre lines up its top with the view's top when
 * it fits the view; a taller (zoomed) page snaps only an edge that has come into view, so the
 * middle of a page can still be read.
 */
export function snapOffset(
  pages: readonly PageBox[],
  scale: number,
  offset: number,
  viewHeight: number,
  contentHeight: number,
): number | undefined {
  if (pages.length === 0) return undefined;
  const lowest = Math.min(0, viewHeight - contentHeight * scale);
  // `+ 0` turns -0 into 0.
  const clamp = (y: number) => Math.min(0, Math.max(lowest, y)) + 0;
  const centre = -offset + viewHeight / 2;
  const distance = (p: PageBox) => {
    const top = p.top * scale;
    const bottom = (p.top + p.height) * scale;
    return centre < top ? top - centre : centre > bottom ? centre - bottom : 0;
  };
  const page = pages.reduce((best, p) => (distance(p) < distance(best) ? p : best));
  const top = page.top * scale;
  const bottom = (page.top + page.height) * scale;
  let target: number | undefined;
  if (bottom - top <= viewHeight || top > -offset) target = -top;
  else if (bottom < -offset + viewHeight) target = viewHeight - bottom;
  return target === undefined ? undefined : clamp(target);
}
