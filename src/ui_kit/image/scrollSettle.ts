import { cancelledBy } from '../../core/services/ImageCacheManager';
// Pictures wait while a list is flung faster than anyone can look at them: a tile that only passes
// by then costs no download, no decode and no object URL, and those left on screen load as the
// fling slows down.

/** Faster than this a scroll counts as a fling (px per second). */
export const FLING_PX_PER_S = 2000;
/** A fling with no scroll event for this long has stopped. */
export const SETTLE_MS = 120;

/** Watches the scroll speed of every scroll box and holds loads back while one is flung. */
export class ScrollSettleGate {
  private readonly last = new WeakMap<object, { top: number; at: number }>();
  private flinging = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each held load, with whether its view is on screen now (unknown counts as off screen). */
  private readonly waiting = new Map<() => void, (() => boolean) | undefined>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  get isFlinging(): boolean {
    return this.flinging;
  }

  /** A scroll event of `box`, now at `top`. */
  onScroll(box: object, top: number): void {
    const at = this.now();
    const before = this.last.get(box);
    this.last.set(box, { top, at });
    if (!before || at <= before.at) return;
    const speed = (Math.abs(top - before.top) * 1000) / (at - before.at);
    if (speed > FLING_PX_PER_S) {
      this.flinging = true;
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    } else if (this.flinging) {
      this.settle();
    }
  }

  /**
   * Resolves at once unless a fling is on, else once it slows; rejects when `signal` aborts first.
   * Once it slows, loads whose `onScreen` says so go before the rest.
   */
  whenSettled(signal?: AbortSignal, onScreen?: () => boolean): Promise<void> {
    if (signal?.aborted) return Promise.reject(cancelledBy(signal));
    if (!this.flinging) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const go = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const leave = () => {
        this.waiting.delete(go);
        reject(cancelledBy(signal));
      };
      this.waiting.set(go, onScreen);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.flinging = false;
    // The download queue serves in order: what the user sees at the stop comes first, not the
    // tiles mounted earlier above or beyond the screen.
    const seen: (() => void)[] = [];
    const rest: (() => void)[] = [];
    for (const [go, onScreen] of this.waiting) (onScreen?.() ? seen : rest).push(go);
    this.waiting.clear();
    for (const go of [...seen, ...rest]) go();
  }
}

let shared: ScrollSettleGate | undefined;

/** The page's gate, listening to the scroll events of every scroll box from its first use. */
export function scrollSettleGate(): ScrollSettleGate {
  if (shared) return shared;
  const gate = new ScrollSettleGate();
  shared = gate;
  if (typeof document !== 'undefined') {
    document.addEventListener(
      'scroll',
      (e) => {
        const box = e.target instanceof Element ? e.target : document.scrollingElement;
        if (box) gate.onScroll(box, box.scrollTop);
      },
      { capture: true, passive: true },
    );
  }
  return gate;
}
