import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

const YELLOW = Palette.mediaAccent;

const styles = {
  ring: {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: '50%',
    borderWidth: 1.5,
    borderStyle: 'solid',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  dot: { width: 7, height: 7, borderRadius: '50%', background: YELLOW },
} satisfies Record<string, CSSProperties>;

/** The round selection mark of an option; `enabled` does not change its look. */
export function RadioDot({ selected }: { selected: boolean; enabled?: boolean }) {
  return (
    <span aria-hidden="true" style={{ ...styles.ring, borderColor: selected ? YELLOW : Palette.line }}>
      {selected && <span style={styles.dot} />}
    </span>
  );
}
