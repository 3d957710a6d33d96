import type { CSSProperties } from 'react';

/** The place of a page whose feature is not part of the app yet: blank. */
export function EmptyPage() {
  return <div data-empty-page="" style={styles.page} />;
}

const styles = {
  page: { width: '100%', height: '100%', background: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;
