import type { CSSProperties } from 'react';
import { AppBars } from '../ui_kit/AppBars';

const styles = {
  body: {
    minHeight: 'calc(100dvh - 56px)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** "通知": a bare page whose one button does nothing. */
export function NotificationTestPage() {
  return (
    <div>
      {AppBars.build({ title: '通知' })}
      <div style={styles.body}>
        <button type="button" disabled>
          发送默认通知
        </button>
      </div>
    </div>
  );
}
