import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/** The page for a location that matches no route. */
export function NotFoundPage() {
  return <div style={styles.page}>没有找到页面</div>;
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: Palette.unread,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
