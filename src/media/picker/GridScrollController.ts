/** What a scrolling grid lets its controller do. */
export interface GridScroller {
  scrollTo(offset: number): void;
  offset(): number;
}

/** The asset grid's scroll position, held by the delegate so that album switching can reset it. */
export class GridScrollController {
  private scroller: GridScroller | null = null;
  private disposed = false;

  /** The grid on screen registers itself; the returned function lets it go. */
  attach(scroller: GridScroller): () => void {
    if (this.disposed) return () => {};
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  get offset(): number {
    return this.scroller?.offset() ?? 0;
  }

  jumpTo(offset: number): void {
    this.scroller?.scrollTo(offset);
  }

  dispose(): void {
    this.disposed = true;
    this.scroller = null;
  }
}
