import type { ReactNode, CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/**
 * The app's own rounded dialog card (consent, upgrade): 311 wide at most, scrolling inside beyond
 * 80 % of the screen height. The navigator's dialog layer centres it.
 */
export function DialogCard({
  label,
  outlined = false,
  children,
}: {
  label: string;
  /** A thin white outline around the card. */
  outlined?: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ ...styles.card, border: outlined ? `1px solid ${Palette.white}` : undefined }}
    >
      {children}
    </div>
  );
}

const styles = {
  card: {
    width: 'min(311px, calc(100vw - 64px))',
    maxHeight: '80dvh',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
    borderRadius: 24,
    boxSizing: 'border-box',
    padding: '24px 0 20px',
  },
} satisfies Record<string, CSSProperties>;
