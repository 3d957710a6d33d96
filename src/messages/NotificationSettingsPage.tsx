import type { CSSProperties } from 'react';
import { AppBars } from '../ui_kit/AppBars';
import { Palette } from '../core/Palette';
import { confirmNotificationChange } from './notificationSettings';
import { NotificationPermissionSwitch } from './NotificationPermissionSwitch';

const styles = {
  page: { minHeight: '100dvh', background: Palette.page },
  content: { padding: '16px 16px 0' },
  card: {
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
    borderRadius: 16,
    background: Palette.white,
  },
  label: { fontSize: 17, lineHeight: 1.4, color: Palette.ink },
  hint: { margin: '11px 16px 0', fontSize: 15, color: Palette.muted },
} satisfies Record<string, CSSProperties>;

/** "消息通知": the switch follows the phone's notification permission. */
export function NotificationSettingsPage() {
  return (
    <div style={styles.page} data-testid="notification-settings-page">
      {AppBars.build({ title: '消息通知' })}
      <div style={styles.content}>
        <div style={styles.card}>
          <span style={styles.label}>新消息通知</span>
          <NotificationPermissionSwitch onChanged={confirmNotificationChange} />
        </div>
        <p style={styles.hint}>建议您开启新消息通知，以便及时接收到关于宝宝在幼儿园的重要通知</p>
      </div>
    </div>
  );
}
