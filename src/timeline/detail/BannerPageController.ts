/** What the banner's pager on screen lets its controller do. */
export interface BannerPagerHandle {
  /** The page position: the page index plus the part of the way to the next one. */
  position(): number;
  jumpTo(index: number): void;
}

/**
 * The banner's page position, created by the page and disposed by the body that shows it. Listeners
 * hear every scroll step; a controller without a pager reports no position.
 */
export class BannerPageController {
  private pager: BannerPagerHandle | null = null;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.pager !== null;
  }

  /** The current page position; throws when no pager is attached. */
  get page(): number {
    if (!this.pager) throw new Error('BannerPageController is not attached to a pager');
    return this.pager.position();
  }

  attach(pager: BannerPagerHandle): () => void {
    this.pager = pager;
    this.notify();
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pager moved. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Shows a page at once, without animation. */
  jumpToPage(index: number): void {
    this.pager?.jumpTo(index);
  }

  /** Lets go of the pager and the listeners; a body shown again attaches afresh. */
  dispose(): void {
    this.pager = null;
    this.listeners.clear();
  }
}
