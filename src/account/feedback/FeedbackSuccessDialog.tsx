import { AppColors } from '../../ui_kit/AppColors';

/** "意见反馈成功": its button closes the dialog and then the page. */
export function FeedbackSuccessDialog({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="意见反馈成功"
      style={{
        width: 300,
        height: 206,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 15,
        padding: '28px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#222222',
        fontSize: 16,
        lineHeight: 1.4,
      }}
    >
      <div style={{ fontWeight: 700 }}>意见反馈成功</div>
      <div style={{ marginTop: 12, textAlign: 'center', flex: 1 }}>您的意见反馈已收到，我们会尽快处理！</div>
      <button
        type="button"
        onClick={onAcknowledge}
        style={{
          width: 268,
          height: 41,
          border: 'none',
          borderRadius: 20.5,
          background: AppColors.accent,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        我知道了
      </button>
    </div>
  );
}
