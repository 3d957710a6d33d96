import type { CSSProperties } from 'react';

export const UNSUPPORTED_SUFFIX = '暂不支持';

const styles = {
  body: { height: 400 },
} satisfies Record<string, CSSProperties>;

/** The body of a question kind the app cannot answer. */
export function UnsupportedQuestion({ label }: { label: string }) {
  return (
    <div style={styles.body}>
      {label}
      {UNSUPPORTED_SUFFIX}
    </div>
  );
}
