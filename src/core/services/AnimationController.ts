import { ChangeNotifier } from './ChangeNotifier';

/** A cubic Bézier easing curve from (0, 0) to (1, 1), as CSS's cubic-bezier(a, b, c, d). */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static point(p1: number, p2: number, t: number): number {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  }

  /** The curve's value at progress `t` (0 to 1): x(s) = t solved by bisection, then y(s). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (Cubic.point(this.a, this.c, mid) < t) lo = mid;
      else hi = mid;
    }
    return Cubic.point(this.b, this.d, (lo + hi) / 2);
  }

  toCss(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}

export const Curves = {
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
} as const;

/** What drives an animation: a frame callback and a clock (the page's, or a test's). */
export interface Ticker {
  now(): number;
  /** Calls `frame` before the next paint; the returned function cancels it. */
  schedule(frame: () => void): () => void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  schedule(frame) {
    const id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  },
};

/** Runs a value from 0 to 1 over `durationMs`, notifying on every frame. */
export class AnimationController extends ChangeNotifier {
  value = 0;
  private startedAt = 0;
  private cancel: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {
    super();
  }

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  forward(): void {
    this.stop();
    this.startedAt = this.ticker.now() - this.value * this.durationMs;
    const tick = () => {
      const elapsed = this.ticker.now() - this.startedAt;
      this.value = Math.min(1, elapsed / this.durationMs);
      const done = this.value >= 1;
      this.cancel = done ? null : this.ticker.schedule(tick);
      this.notifyListeners();
    };
    this.cancel = this.ticker.schedule(tick);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Back to 0 without notifying. */
  reset(): void {
    this.value = 0;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
