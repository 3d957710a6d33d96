import type { CSSProperties } from 'react';

/** A layer over the whole of its positioned parent. */
export const fill = { position: 'absolute', inset: 0 } satisfies CSSProperties;

/** The same layer with its content in the middle. */
export const centre = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies CSSProperties;
