import { cubicBezier, Curves, type Curve } from '../animateScroll';
// Picture fades stepped on the page's frames rather than handed to the compositor: a grid slowing
// down starts dozens of them at once, and each compositor animation puts its picture on a layer of
// its own, which every frame then has to sort and send.

export const EASE_IN = cubicBezier(0.42, 0, 1, 1);
export const EASE_OUT = Curves.easeOut;

interface Fading {
  style: { opacity: string };
}

interface Fade {
  from: number;
  to: number;
  start: number;
  duration: number;
  easing: Curve;
}

/** Every running fade, stepped together once a frame while any runs. */
export class FadeLoop {
  private readonly fades = new Map<Fading, Fade>();
  private scheduled = false;

  constructor(
    private readonly requestFrame: (callback: () => void) => unknown,
    private readonly now: () => number,
  ) {}

  /** Fades `element` from the other end to `to` over `duration` ms; a new fade of it replaces the old. */
  fade(element: Fading, to: 0 | 1, duration: number, easing: Curve): void {
    const from = 1 - to;
    element.style.opacity = String(from);
    this.fades.set(element, { from, to, start: this.now(), duration, easing });
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.fades.size === 0) return;
    this.scheduled = true;
    this.requestFrame(this.step);
  }

  private readonly step = (): void => {
    this.scheduled = false;
    const now = this.now();
    for (const [element, f] of this.fades) {
      const t = Math.min(1, (now - f.start) / f.duration);
      element.style.opacity = t >= 1 ? String(f.to) : String(f.from + (f.to - f.from) * f.easing(t));
      if (t >= 1) this.fades.delete(element);
    }
    this.schedule();
  };
}

let shared: FadeLoop | undefined;

/** The page's fades, on its animation frames (timers where there are none). */
export function fadeLoop(): FadeLoop {
  shared ??= new FadeLoop(
    typeof requestAnimationFrame === 'undefined'
      ? (callback) => setTimeout(callback, 16)
      : (callback) => requestAnimationFrame(callback),
    () => performance.now(),
  );
  return shared;
}
