import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

const SPIN = '@keyframes account-ring-spin{to{transform:rotate(360deg)}}';

/** The small white spinning ring shown in a busy button. */
export function SmallProgressRing() {
  return (
    <span role="progressbar" aria-label="请稍候" style={styles.ring}>
      <style>{SPIN}</style>
      <span style={styles.arc} />
    </span>
  );
}

const styles = {
  ring: { display: 'inline-flex', transform: 'scale(0.8)' },
  arc: {
    width: 20,
    height: 20,
    borderRadius: '50%',
    border: '2px solid rgba(255,255,255,0.35)',
    borderTopColor: Palette.white,
    boxSizing: 'border-box',
    animation: 'account-ring-spin 0.8s linear infinite',
  },
} satisfies Record<string, CSSProperties>;
