import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export const KEPT_EMBED_TEXT = '暂不支持';

const styles = {
  chip: {
    display: 'inline-block',
    padding: '0 6px',
    margin: '0 2px',
    borderRadius: 4,
    background: Palette.page,
    color: Palette.muted,
    fontSize: 14,
    lineHeight: 1.5,
    userSelect: 'none',
  },
} satisfies Record<string, CSSProperties>;

/** An embed the editor cannot show: marked in the text, and kept as it was. */
export function KeptEmbedView() {
  return (
    <span data-embed="kept" style={styles.chip}>
      {KEPT_EMBED_TEXT}
    </span>
  );
}
