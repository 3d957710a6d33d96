/*
 * Draws two buttons for the end of a row and passes their taps to the caller; it holds no state,
 * so repeated taps each reach the callback.
 */
import type { CSSProperties } from 'react';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { Palette } from '../../core/Palette';

export const RESEND_TEXT = '重新上传';
/**
 * The dismiss button shows only an icon, so this text is its accessible name.
 */
export const DISMISS_LABEL = '移除';

/**
 * The auto margin pushes the buttons to the far end of a flex row, and flexShrink 0 keeps their
 * width when the text beside them is long.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto', flexShrink: 0 },
  resend: {
    height: 28,
    padding: '0 12px',
    border: 'none',
    borderRadius: 14,
    background: Palette.brand,
    color: Palette.white,
    fontSize: 13,
    whiteSpace: 'nowrap',
  },
  dismiss: {
    width: 32,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    background: 'transparent',
    padding: 0,
  },
} satisfies Record<string, CSSProperties>;

/** A task the last run left unfinished: sent again (a second tap finds it gone), or put aside. */
export function InterruptedTaskActions({
  onResend,
  onDismiss,
}: {
  onResend: () => void;
  onDismiss: () => void;
}) {
  return (
    <div style={styles.row}>
      <button type="button" onClick={onResend} style={styles.resend}>
        {RESEND_TEXT}
      </button>
      <button type="button" aria-label={DISMISS_LABEL} onClick={onDismiss} style={styles.dismiss}>
        <CloseIcon color={Palette.muted} size={18} />
      </button>
    </div>
  );
}
