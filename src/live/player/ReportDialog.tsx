import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Toast } from '../../ui_kit/Toast';
import type { ReportController } from './LivePlayerPageState';
import { Palette } from '../../core/Palette';

/** Opens the content report over everything; Back does not close it. */
export function showReportDialog(controller: ReportController, onSubmit: (reason: string) => void): void {
  AppNavigator.showDialog<void>(
    (close) => <ReportDialog controller={controller} onSubmit={onSubmit} close={close} />,
    {
      barrierDismissible: false,
      refuseBack: true,
    },
  );
}

/** "内容举报": the reason lives in the page's controller, so a cancelled one comes back. */
export function ReportDialog({
  controller,
  onSubmit,
  close,
}: {
  controller: ReportController;
  onSubmit: (reason: string) => void;
  close: () => void;
}) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.getState().text);
  const [focused, setFocused] = useState(false);
  const confirm = () => {
    const reason = controller.getState().text;
    if (reason === '') {
      Toast.show('请填写举报原因');
      return;
    }
    close();
    onSubmit(reason);
  };

  return (
    <div role="dialog" aria-label="内容举报" style={styles.card}>
      <div style={styles.title}>内容举报</div>
      <div style={styles.line}>请您描述举报原因，便于我们更好的为您解决问题</div>
      <input
        aria-label="举报原因"
        placeholder="举报原因"
        value={text}
        enterKeyHint="done"
        onChange={(e) => controller.setState({ text: e.target.value })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ ...styles.field, borderColor: focused ? Palette.mediaAccent : Palette.line }}
      />
      <div style={styles.buttons}>
        <button type="button" onClick={close} style={styles.cancel}>
          取消
        </button>
        <div style={styles.split} />
        <button type="button" onClick={confirm} style={styles.confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

const button = {
  flex: 1,
  border: 0,
  background: 'transparent',
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
} satisfies CSSProperties;

const styles = {
  card: {
    width: 300,
    maxWidth: 'calc(100vw - 48px)',
    borderRadius: 24,
    background: Palette.white,
    overflow: 'hidden',
  },
  title: { marginTop: 28, textAlign: 'center', ...AppTextStyles.title18Bold },
  line: { margin: '8px 24px 12px', textAlign: 'center', fontSize: 14, color: Palette.secondary },
  field: {
    display: 'block',
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    height: 36,
    margin: '0 24px 28px',
    padding: '0 8px',
    border: `1px solid ${Palette.line}`,
    borderRadius: 4,
    outline: 'none',
    fontSize: 13,
    color: Palette.ink,
  },
  buttons: { display: 'flex', height: 46, borderTop: `0.5px solid ${Palette.line}` },
  split: { width: 0.5, background: Palette.line },
  cancel: { ...button, color: Palette.ink },
  confirm: { ...button, color: Palette.link },
} satisfies Record<string, CSSProperties>;
