import { Spinner } from './Spinner';
import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/** The dark busy box: a white spinner and one line of text. */
export function LoadingBox({ message }: { message: string }) {
  return (
    <div role="alert" aria-busy="true" style={styles.box}>
      <Spinner />
      <span style={styles.message}>{message}</span>
    </div>
  );
}

const styles = {
  box: {
    height: 50,
    boxSizing: 'border-box',
    maxWidth: 'calc(100vw - 40px)',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 10,
    padding: '0 16px',
    background: Palette.ink,
    borderRadius: 8,
  },
  message: {
    color: Palette.white,
    fontSize: 15,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
} satisfies Record<string, CSSProperties>;
