export const UNSUPPORTED_SUFFIX = '暂不支持';

/** The body of a question kind the app cannot answer. */
export function UnsupportedQuestion({ label }: { label: string }) {
  return (
    <div style={{ height: 400 }}>
      {label}
      {UNSUPPORTED_SUFFIX}
    </div>
  );
}
