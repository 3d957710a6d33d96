/*
 * Shows the pages side by side in a snapping scroll box and connects that box to the page
 * controller. Scroll events notify the controller's listeners first, then report a page change
 * when the rounded position differs from the last one.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { BannerPageController } from './BannerPageController';

export interface TrendDetailMediaBannerProps {
  pages: readonly ReactNode[];
  height: number;
  pageController: BannerPageController;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
}

/**
 * The banner's horizontal pager: native scrolling snapped to whole pages, so a swipe feels like the
 * platform's own. The page changes once the position rounds to another page.
 */
export function TrendDetailMediaBanner({
  pages,
  height,
  pageController,
  onPageChanged,
  onTap,
}: TrendDetailMediaBannerProps) {
  const box = useRef<HTMLDivElement>(null);
  // The last reported page; a ref, because taps need it but no render depends on it.
  const currentIndex = useRef(0);
  // Holds the newest callback. The body passes a new function on each render, and depending on it
  // below would detach and attach the pager each time.
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  }, [onPageChanged]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without width reports 0 instead of dividing by zero.
    const position = () => (el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0);
    const detach = pageController.attach({
      position,
      jumpTo: (index) => {
        el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
      },
    });
    const onScroll = () => {
      pageController.notify();
      // At width 400, a scroll of 190 is 0.475 and stays on page 0; 200 is 0.5 and becomes page 1.
      const page = Math.round(position());
      if (page !== currentIndex.current) {
        currentIndex.current = page;
        pageChanged.current(page);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [pageController]);

  return (
    <div
      ref={box}
      data-testid="trend-banner"
      role="region"
      aria-label="动态图片"
      tabIndex={0}
      onClick={() => onTap(currentIndex.current)}
      style={{ ...styles.pager, height }}
    >
      {pages.map((page, i) => (
        <div key={i} data-banner-page={i} style={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}

/**
 * `scrollSnapStop` keeps a fast swipe from passing over pages.
 */
const styles = {
  pager: {
    width: '100%',
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    overscrollBehaviorX: 'contain',
    scrollbarWidth: 'none',
  },
  page: { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' },
} satisfies Record<string, CSSProperties>;
