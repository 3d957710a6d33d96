/*
 * Asks the parent to confirm a change of the notification switch, with a text that depends on its
 * shown state, and on confirmation opens the app's system settings.
 */
import { AppLog } from '../core/services/AppLog';
import { AppDialogs } from '../ui_kit/AppDialogs';
import { PermissionHelper } from '../ui_kit/PermissionHelper';
import { NOTIFICATION_PERMISSION_TEXT } from './NotificationPermissionDialog';

export const KEEP_NOTIFICATIONS_TEXT = '为了您及时接收到关于宝宝在幼儿园的重要信息，建议您不要关闭消息通知';

function openSettings(): void {
  // The dialog's callback returns nothing to wait on, so a rejection is logged here instead of
  // going unhandled.
  PermissionHelper.openAppSettings().catch((e: unknown) => AppLog.d(`open settings failed: ${String(e)}`));
}

/** The app cannot switch notifications itself: either way the parent is sent to the settings. */
export function confirmNotificationChange(shownOn: boolean): void {
  if (shownOn) {
    AppDialogs.showConfirm(openSettings, '提示', {
      message: KEEP_NOTIFICATIONS_TEXT,
      confirmText: '仍要关闭',
    });
  } else {
    AppDialogs.showConfirm(openSettings, '提示', {
      message: NOTIFICATION_PERMISSION_TEXT,
      confirmText: '去设置',
    });
  }
}
