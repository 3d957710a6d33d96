import type { CSSProperties } from 'react';

/** A page filling its layer: the app bar on top, what the page holds in a column below. */
export const pageColumn = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
} satisfies CSSProperties;

/** Content centred in what is left of the page below its bar (a spinner, an empty state). */
export const pageCentre = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies CSSProperties;

/** Pages side by side that a swipe moves between, one page at a time. */
export const swipePager = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
} satisfies CSSProperties;
