/*
 * Overlays a short text in the lower right corner of its positioned parent, on a translucent pill
 * that never wraps, with text scaling capped at 1.3 times less 0.1, that is 1.2.
 */
import { ScaledText } from '../ScaledText';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export function DurationBadge({ text }: { text: string }) {
  return (
    <span aria-label={text} style={styles.badge}>
      <ScaledText fontSize={13} maxScale={1.2} style={styles.duration}>
        {text}
      </ScaledText>
    </span>
  );
}

const styles = {
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    padding: '0 6px',
    borderRadius: 16,
    background: 'rgba(0, 0, 0, 0.235)',
    whiteSpace: 'nowrap',
  },
  duration: { color: Palette.white, lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;
