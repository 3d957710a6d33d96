import { PageController } from '../PageController';
import { OpenSwipeCellNotifier, openSwipeCellProvider } from './openSwipeCellProvider';

/** The controller's full run, 0 to 1. */
export const SWIPE_DURATION_MS = 200;
/** The share of the row's width the open row slides by. */
export const SWIPE_EXTENT = 0.2;
/** Horizontal speed (px/s) from which a release counts as a fling. */
export const FLING_VELOCITY = 1500;

/** The decelerate curve of the slide. */
export function decelerate(v: number): number {
  return 1 - (1 - v) * (1 - v);
}

/** Where a released row goes: 1 (open) or 0 (closed), by its value and the release speed (negative to the left). */
export function releaseTarget(value: number, velocity: number): 0 | 1 {
  if (velocity > FLING_VELOCITY) return 0;
  if (value >= 0.5 || velocity < -FLING_VELOCITY) return 1;
  return 0;
}

export interface FrameClock {
  now(): number;
  /** Calls `tick` on the next frame; returns its cancellation. */
  frame(tick: () => void): () => void;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  frame(tick) {
    const id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * One swipe row: its value runs from 0 (closed) to 1 (open). A drag moves it directly; a release
 * animates it, taking the controller's time for the distance left (200 ms for the whole way).
 */
export class SwipeActionCellState extends PageController {
  value = 0;
  private cancelFrame: (() => void) | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly rowId: number,
    private readonly clock: FrameClock = browserClock,
  ) {
    super();
  }

  /** The fraction of the row's width the child is shifted left by. */
  get shift(): number {
    return SWIPE_EXTENT * decelerate(this.value);
  }

  override attach(): void {
    super.attach();
    this.unsubscribe = openSwipeCellProvider.subscribe((next) => {
      if (next === null) return;
      if (next === this.rowId) this.animateTo(1, 0);
      else this.animateTo(0);
    });
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stop();
    super.dispose();
  }

  /** `delta`: the drag's movement, positive to the right. */
  onDragUpdate(delta: number, width: number): void {
    if (width <= 0) return;
    this.stop();
    this.set(this.value - delta / (width * SWIPE_EXTENT));
  }

  /** `velocity`: the release's horizontal speed in px/s, negative to the left. */
  onDragEnd(velocity: number): void {
    const target = releaseTarget(this.value, velocity);
    this.animateTo(target);
    if (target === 1) OpenSwipeCellNotifier.open(this.rowId);
  }

  /** Runs to `target` over the share of `fullMs` that the distance takes; 0 jumps at once. */
  animateTo(target: number, fullMs = SWIPE_DURATION_MS): void {
    this.stop();
    const from = this.value;
    const duration = fullMs * Math.abs(target - from);
    if (duration <= 0) {
      this.set(target);
      return;
    }
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / duration);
      this.set(from + (target - from) * t);
      this.cancelFrame = t < 1 ? this.clock.frame(tick) : undefined;
    };
    this.cancelFrame = this.clock.frame(tick);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private set(v: number): void {
    const next = Math.min(1, Math.max(0, v));
    if (next === this.value) return;
    this.value = next;
    this.changed();
  }
}
