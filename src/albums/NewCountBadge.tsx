/*
 * Renders a count in a rounded pill that grows with its digits.
 */
import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/** The red pill with an album's new-photo count; nothing below 1. */
export function NewCountBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span data-new-count="" style={styles.newCount}>
      {count}
    </span>
  );
}

/**
 * With border-box the 4px side padding counts inside minWidth, so a single digit keeps a 16 by 16
 * circle.
 */
const styles = {
  newCount: {
    minWidth: 16,
    height: 16,
    padding: '0 4px',
    boxSizing: 'border-box',
    borderRadius: 8,
    background: Palette.alertBadge,
    color: Palette.white,
    fontSize: 10,
    lineHeight: '16px',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
