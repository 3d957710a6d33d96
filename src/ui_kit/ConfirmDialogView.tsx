/*
 * Draws the confirm dialog's title, message and two buttons, and lets one answer through. It does
 * not close itself: the caller's `onCancel` and `onConfirm` must do that. Empty texts keep their
 * elements and shrink the margin above them, so the layout has the same parts in each case.
 */
import { useRef, type CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { Palette } from '../core/Palette';

/**
 * Shared by both buttons, which split the width evenly beside the 0.5 divider: 149.75 each of 300.
 * It must stand above `styles`, which spreads it while the module loads.
 */
const half = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/** The white two-button dialog, 300 wide. */
export function ConfirmDialogView({
  title,
  message,
  confirmText,
  onCancel,
  onConfirm,
}: {
  /**
   * May be empty; the dialog's accessible name then falls back to `message`.
   */
  title: string;
  message: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // One answer per dialog, even when a second tap lands before the dialog is gone.
  const answered = useRef(false);
  // Both buttons share the flag, so a cancel also blocks a later confirm. It is a ref because it
  // must change at once and survive renders, and it is set before the action so that a call
  // arriving during the action is ignored too.
  const once = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title || message} style={styles.dialog}>
      <div style={{ ...styles.title, marginTop: title ? 28 : 8 }}>{title}</div>
      <div data-testid="confirm-message" style={styles.message}>
        {message}
      </div>
      <div data-testid="confirm-separator" style={{ ...styles.separator, marginTop: message ? 28 : 8 }} />
      <div style={styles.buttons}>
        <button type="button" onClick={once(onCancel)} style={styles.cancel}>
          取消
        </button>
        <div style={styles.divider} />
        <button type="button" onClick={once(onConfirm)} style={styles.confirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog is white in either theme, so the text colour is asked for with `false` and does not
 * follow the dark setting. The message's `minHeight` keeps one line free even when it is empty.
 */
const styles = {
  dialog: { width: 300, background: Palette.white, borderRadius: 8 },
  title: {
    padding: '0 20px',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 700,
    color: AppColors.text(false),
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  message: {
    padding: '0 20px',
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 1.5,
    color: AppColors.text(false),
    minHeight: '1.5em',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  },
  separator: { height: 0.5, background: Palette.line },
  buttons: { display: 'flex', height: 44 },
  divider: { width: 0.5, background: Palette.line },
  cancel: { ...half, color: AppColors.text(false) },
  confirm: { ...half, color: AppColors.accent },
} satisfies Record<string, CSSProperties>;
