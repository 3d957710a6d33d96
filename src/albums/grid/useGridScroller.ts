import { useEffect, useState } from 'react';

/** A grid page: it keeps its scroll box for its jumps, and its drag selection stops scrolling. */
export interface GridScrollerPage {
  setScroller(scroller: HTMLElement | null): void;
  readonly grid: { readonly dragging: boolean };
}

/** The page's scroll box (set through the returned setter, as a ref) with scrolling held while a drag selects tiles. */
export function useGridScroller(page: GridScrollerPage) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    page.setScroller(scroller);
    if (!scroller) return;
    const stop = (e: TouchEvent) => {
      if (page.grid.dragging) e.preventDefault();
    };
    scroller.addEventListener('touchmove', stop, { passive: false });
    return () => scroller.removeEventListener('touchmove', stop);
  }, [page, scroller]);
  return [scroller, setScroller] as const;
}
