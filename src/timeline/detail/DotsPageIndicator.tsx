/*
 * Draws the banner's dots on a canvas outside React's render cycle. The effect sizes the canvas,
 * paints once and subscribes to the page controller; later scroll steps repaint directly, without
 * a state change.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import type { BannerPageController } from './BannerPageController';
import { DotsEffect, type ScrollingDotsPainter } from './DotsEffect';

/** The position to paint: the controller's page modulo the count, the first page without a pager. */
export function currentOffset(pageController: BannerPageController, count: number): number {
  try {
    if (!pageController.hasClients || count <= 0) return 0;
    // The remainder keeps the position below the count: with 3 pages, 3.25 paints as 0.25.
    return pageController.page % count;
  } catch {
    return 0;
  }
}

/** A row of at most five dots that follows the banner's every scroll step. */
export function DotsPageIndicator({
  pageController,
  count,
}: {
  pageController: BannerPageController;
  count: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = DotsEffect.calculateSize(count);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Starts empty on each effect run, because setting the canvas size erases it and the first
    // paint must not be skipped.
    let last: ScrollingDotsPainter | undefined;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size.width * ratio);
    el.height = Math.round(size.height * ratio);
    const repaint = () => {
      const painter = DotsEffect.buildPainter(count, currentOffset(pageController, count));
      if (!painter.shouldRepaint(last)) return;
      last = painter;
      const ctx = el.getContext('2d');
      if (!ctx) return;
      // Replaces the transform instead of multiplying it, so the pixel ratio doesn't build up over
      // repaints.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      painter.paint(ctx, size.height);
    };
    // Subscribing doesn't call the listener, so the first picture is painted here.
    repaint();
    return pageController.subscribe(repaint);
  }, [pageController, count, size.width, size.height]);

  return (
    <canvas
      ref={canvas}
      data-testid="banner-dots"
      aria-hidden
      style={{ ...styles.dots, width: size.width, height: size.height }}
    />
  );
}

const styles = {
  dots: { display: 'block' },
} satisfies Record<string, CSSProperties>;
