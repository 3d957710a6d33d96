/*
 * Stands in for a list that has nothing to show, as one centred text, with a reload button beneath
 * it when loading failed. Whether `error` is given decides both the wording and the button.
 */
import { transportErrorText } from '../../core/gateway/transportError';

/** What the list shows without babies: the empty text, or the load error with a reload. */
export function BabyListEmptyView({
  emptyText,
  error,
  onReload,
}: {
  emptyText: string;
  error?: unknown;
  onReload: () => void;
}) {
  // Only undefined means no failure, so even a null error brings up the button.
  const failed = error !== undefined;
  return (
    <div style={{ paddingTop: 146, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ color: '#222222', fontSize: 16 }}>
        {failed ? (transportErrorText(error) ?? '出现其他错误') : emptyText}
      </div>
      {failed && (
        <button
          type="button"
          onClick={onReload}
          style={{
            border: 'none',
            borderRadius: 18,
            padding: '8px 24px',
            background: '#653FC0',
            color: '#FFF',
          }}
        >
          重新加载
        </button>
      )}
    </div>
  );
}
