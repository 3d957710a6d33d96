type Listener = (fraction: number) => void;

/** Fractions at which a row's visibility is reported; 0.99 is where a trend counts as read. */
const THRESHOLDS = [0, 0.25, 0.5, 0.75, 0.98, 0.99, 1];

/**
 * One visibility detector for all rows of a list: each row hears its own visible fraction of the
 * screen, clipped by every box around it (a sub-tab scrolled aside shows nothing).
 */
export class RowVisibility {
  private readonly listeners = new Map<Element, Listener>();
  private readonly observer: IntersectionObserver | undefined;

  constructor() {
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (records) => {
              for (const r of records)
                this.listeners.get(r.target)?.(r.isIntersecting ? r.intersectionRatio : 0);
            },
            { threshold: THRESHOLDS },
          )
        : undefined;
  }

  observe(element: Element, listener: Listener): () => void {
    this.listeners.set(element, listener);
    this.observer?.observe(element);
    return () => {
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }

  dispose(): void {
    this.observer?.disconnect();
    this.listeners.clear();
  }
}
