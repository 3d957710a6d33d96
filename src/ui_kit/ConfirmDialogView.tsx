import { useRef } from 'react';
import { AppColors } from './AppColors';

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
  title: string;
  message: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // One answer per dialog, even when a second tap lands before the dialog is gone.
  const answered = useRef(false);
  const once = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title || message}
      style={{ width: 300, background: '#FFFFFF', borderRadius: 8 }}
    >
      <div
        style={{
          marginTop: title ? 28 : 8,
          padding: '0 20px',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: AppColors.text(false),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </div>
      <div
        data-testid="confirm-message"
        style={{
          padding: '0 20px',
          textAlign: 'center',
          fontSize: 16,
          lineHeight: 1.5,
          color: AppColors.text(false),
          minHeight: '1.5em',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {message}
      </div>
      <div
        data-testid="confirm-separator"
        style={{ marginTop: message ? 28 : 8, height: 0.5, background: '#E0E0E0' }}
      />
      <div style={{ display: 'flex', height: 44 }}>
        <button type="button" onClick={once(onCancel)} style={{ ...half, color: AppColors.text(false) }}>
          取消
        </button>
        <div style={{ width: 0.5, background: '#E0E0E0' }} />
        <button type="button" onClick={once(onConfirm)} style={{ ...half, color: AppColors.accent }}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
