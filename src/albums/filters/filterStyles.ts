import type { CSSProperties } from 'react';

/** The colour of chosen filter values. */
export const FILTER_PRIMARY = '#FFD42B';

/** A filter bar's row, and the equal slot each of its filters sits centred in. */
export const filterBarStyles = {
  bar: { display: 'flex', height: '100%', alignItems: 'center' },
  slot: { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
