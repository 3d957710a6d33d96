import { Palette } from '../../core/Palette';
/** The look of the banner's dot row. */
export const DotsEffect = {
  dotWidth: 6,
  dotHeight: 6,
  spacing: 3,
  radius: 8,
  dotColor: Palette.faint,
  activeDotColor: Palette.brand,
  strokeWidth: 1,
  maxVisibleDots: 5,

  /** The row's size: a dot and its gap for each visible dot. */
  calculateSize(count: number): { width: number; height: number } {
    const distance = DotsEffect.dotWidth + DotsEffect.spacing;
    return { width: distance * Math.min(count, DotsEffect.maxVisibleDots), height: DotsEffect.dotHeight };
  },

  buildPainter(count: number, offset: number): ScrollingDotsPainter {
    return new ScrollingDotsPainter(count, offset);
  },
} as const;

/** The dot row of one frame; a new one is made for every scroll step. */
export class ScrollingDotsPainter {
  constructor(
    readonly count: number,
    readonly offset: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, height: number): void {
    paintDots(ctx, scrollingDots(this.count, this.offset, height));
  }

  /** Only a moved page position needs a new picture. */
  shouldRepaint(old: ScrollingDotsPainter | undefined): boolean {
    return old === undefined || old.offset !== this.offset || old.count !== this.count;
  }
}

/** One dot as drawn: its page, colour, scale and rounded box in the canvas. */
export interface PaintedDot {
  index: number;
  color: string;
  scale: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

const DISTANCE = 9;
const HALF_SIZE = 3;
const HALF_SPACING = 1.5;
const SMALL = 0.66;
const SWITCH_POINT = 2;
const MAX_VISIBLE = 5;

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Straight per-channel mix: t 0 gives `from`, t 1 gives `to`. */
export function mixColor(from: string, to: string, t: number): string {
  const a = rgbOf(from);
  const b = rgbOf(to);
  const channel = (i: number) => Math.round(a[i]! + (b[i]! - a[i]!) * t);
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/**
 * The dots of `count` pages at page position `offset` in a canvas `height` high: at most five in view
 * and one entering or leaving; outside the two ends the row slides with the pages and the edge dots
 * shrink.
 */
export function scrollingDots(count: number, offset: number, height: number): PaintedDot[] {
  const n = count;
  const o = offset;
  const current = Math.floor(o);
  const dotOffset = o - Math.trunc(o);
  const firstVisible =
    current < SWITCH_POINT || n <= MAX_VISIBLE ? 0 : Math.min(current - SWITCH_POINT, n - MAX_VISIBLE);
  const lastVisible = Math.min(firstVisible + MAX_VISIBLE, n - 1);
  const inPre = current < SWITCH_POINT;
  const inAfter = current >= n - 3;
  const willStop = current + 1 === n - 3;
  const willStart = current === SWITCH_POINT;
  const anchor = inPre || inAfter ? -(firstVisible * DISTANCE) : -((o - SWITCH_POINT) * DISTANCE);
  const { dotColor, activeDotColor, radius } = DotsEffect;

  const dots: PaintedDot[] = [];
  for (let i = firstVisible; i <= lastVisible; i++) {
    let color: string = dotColor;
    let scale = 1;
    if (i === current) {
      color = mixColor(activeDotColor, dotColor, dotOffset);
      scale = o > n - 1 && n > MAX_VISIBLE ? 1 - SMALL * dotOffset : 1;
    } else if (i === firstVisible && o > n - 1) {
      color = mixColor(dotColor, activeDotColor, dotOffset);
      scale = n <= MAX_VISIBLE ? 1 : SMALL + (1 - SMALL) * dotOffset;
    } else if (i === current + 1) {
      color = mixColor(dotColor, activeDotColor, dotOffset);
    } else if (n <= MAX_VISIBLE) {
      scale = 1;
    } else if (i === firstVisible) {
      scale = willStart ? 1 - dotOffset : inAfter ? SMALL : inPre ? 1 : SMALL * (1 - dotOffset);
    } else if (i === firstVisible + 1 && !(inPre || inAfter)) {
      scale = 1 - (1 - SMALL) * dotOffset;
    } else if (i === lastVisible - 1) {
      scale = inPre ? SMALL : inAfter ? 1 : SMALL + (1 - SMALL) * dotOffset;
    } else if (i === lastVisible) {
      scale = inPre ? 0 : willStop ? dotOffset : inAfter ? 1 : SMALL * dotOffset;
    }
    const centreX = anchor + HALF_SIZE + i * DISTANCE;
    dots.push({
      index: i,
      color,
      scale,
      left: centreX - HALF_SIZE * scale + HALF_SPACING,
      right: centreX + HALF_SIZE * scale + HALF_SPACING,
      top: height / 2 - HALF_SIZE * scale,
      bottom: height / 2 + HALF_SIZE * scale,
      radius: radius * scale,
    });
  }
  return dots;
}

/** Fills each dot as a rounded box; a corner radius above half the dot makes it a circle. */
export function paintDots(ctx: CanvasRenderingContext2D, dots: readonly PaintedDot[]): void {
  for (const d of dots) {
    const width = d.right - d.left;
    const height = d.bottom - d.top;
    if (width <= 0 || height <= 0) continue;
    ctx.fillStyle = d.color;
    ctx.beginPath();
    ctx.roundRect(d.left, d.top, width, height, Math.min(d.radius, width / 2, height / 2));
    ctx.fill();
  }
}
