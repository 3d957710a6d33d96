import { useRef, type CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/** The alert dialog with one "我知道了" button. */
export function NoticeDialogView({
  title,
  message,
  onAcknowledge,
}: {
  title: string;
  message: string;
  onAcknowledge: () => void;
}) {
  const answered = useRef(false);
  return (
    <div role="alertdialog" aria-modal="true" style={styles.dialog}>
      <div style={styles.title}>{title}</div>
      <div style={styles.message}>{message}</div>
      <div style={styles.buttons}>
        <button
          type="button"
          onClick={() => {
            if (answered.current) return;
            answered.current = true;
            onAcknowledge();
          }}
          style={styles.acknowledge}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

const styles = {
  dialog: {
    width: 'calc(100vw - 80px)',
    minWidth: 280,
    maxWidth: 560,
    boxSizing: 'border-box',
    background: Palette.white,
    borderRadius: 16,
    padding: '24px 24px 8px',
  },
  title: { fontSize: 20, fontWeight: 500, color: Palette.ink, lineHeight: 1.4, minHeight: '1.4em' },
  message: {
    marginTop: 16,
    fontSize: 16,
    color: Palette.ink,
    lineHeight: 1.5,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  },
  buttons: { display: 'flex', justifyContent: 'flex-end', marginTop: 16 },
  acknowledge: {
    minWidth: 64,
    height: 40,
    padding: '0 8px',
    border: 'none',
    background: 'transparent',
    color: Palette.themePrimary,
    fontSize: 15,
    fontWeight: 500,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
