/*
 * Renders a count as a small red pill, or nothing when the text helper returns null for it.
 */
import type { CSSProperties } from 'react';
import { badgeText } from './badgeText';
import { Palette } from '../../core/Palette';

export const BADGE_COLOR = Palette.alertBadge;

/**
 * The minimum width is twice the radius, so a single digit looks nearly round and longer text
 * stretches into a pill.
 */
const styles = {
  badge: {
    background: BADGE_COLOR,
    color: Palette.white,
    fontSize: 12,
    lineHeight: 1.1,
    padding: '0 4px',
    borderRadius: 7,
    minWidth: 14,
    boxSizing: 'border-box',
    textAlign: 'center',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;

/** The red count badge of the sub-tabs and the message icon; nothing below 1. */
export function CountBadge({ count, style }: { count: number; style?: CSSProperties }) {
  const text = badgeText(count);
  if (text === null) return null;
  // The caller's style is spread last, so it can position the badge or override its defaults.
  return (
    <span data-badge="" style={{ ...styles.badge, ...style }}>
      {text}
    </span>
  );
}
