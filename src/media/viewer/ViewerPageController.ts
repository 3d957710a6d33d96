/** What the pager on screen lets its controller do. */
export interface ViewerPagerHandle {
  swipeTo(index: number): void;
  setSwipeEnabled(enabled: boolean): void;
}

/**
 * The viewer's page position: it starts at the first page shown and keeps the page across rebuilds;
 * one page per screen, no gap between pages.
 */
export class ViewerPageController {
  page: number;
  private pager: ViewerPagerHandle | null = null;
  private disposed = false;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  attach(pager: ViewerPagerHandle): () => void {
    if (this.disposed) return () => {};
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** The pager settled on another page. */
  pageChanged(index: number): void {
    this.page = index;
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.pager?.swipeTo(index);
  }

  /** A zoomed picture takes the drags for itself; the pager swipes again at normal size. */
  setSwipeEnabled(enabled: boolean): void {
    this.pager?.setSwipeEnabled(enabled);
  }

  dispose(): void {
    this.disposed = true;
    this.pager = null;
  }
}
