import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** The place of a page whose feature is not part of the app yet: blank. */
export function EmptyPage() {
  return <div data-empty-page="" style={styles.page} />;
}

const styles = {
  page: { width: '100%', height: '100%', background: Palette.white },
} satisfies Record<string, CSSProperties>;
