import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';
/** The yellow "去开启权限" button of the pages that wait for a permission. */
export function OpenSettingsButton({ onClick }: { onClick?: () => void }) {
  return (
    <button type="button" onClick={onClick} style={styles.button}>
      去开启权限
    </button>
  );
}

const styles = {
  button: {
    all: 'unset',
    cursor: 'pointer',
    width: 100,
    height: 32,
    borderRadius: 16,
    background: Palette.mediaAccent,
    color: Palette.ink,
    fontSize: 15,
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
