import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** The colour of chosen filter values. */
export const FILTER_PRIMARY = Palette.mediaAccent;

/** A filter bar's row, and the equal slot each of its filters sits centred in. */
export const filterBarStyles = {
  bar: { display: 'flex', height: '100%', alignItems: 'center' },
  slot: { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
