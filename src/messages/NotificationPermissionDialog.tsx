import type { CSSProperties } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { AppLog } from '../core/services/AppLog';
import { AppTextStyles } from '../ui_kit/AppTextStyles';
import { assetUrl } from '../ui_kit/image/assetUrl';
import { PermissionHelper } from '../ui_kit/PermissionHelper';
import { Palette } from '../core/Palette';

export const NOTIFICATION_PERMISSION_TEXT =
  '为了您及时接收到关于宝宝在幼儿园的重要信息，请在设置中开启通知权限。';

const DIVIDER = `0.5px solid ${Palette.line}`;

const dialogButton: CSSProperties = {
  flex: 1,
  height: '100%',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

const styles = {
  // The standard dialog's 40 px margins on each side, at least 280 px wide.
  dialog: {
    width: 'max(280px, calc(100vw - 80px))',
    maxWidth: 'calc(100vw - 80px)',
    background: Palette.white,
    borderRadius: 24,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  },
  image: { display: 'block', width: '100%', height: 88, objectFit: 'cover' },
  text: {
    height: 138,
    padding: '0 26px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    color: Palette.ink,
    fontSize: 16,
  },
  buttons: { height: 46, display: 'flex', borderTop: DIVIDER },
  later: { ...dialogButton, ...AppTextStyles.label16Bold },
  buttonDivider: { width: 0, borderLeft: DIVIDER },
  settings: { ...dialogButton, ...AppTextStyles.label16Bold, color: Palette.brand },
} satisfies Record<string, CSSProperties>;

/** Asks the parent to allow notifications in the settings; only its two buttons close it. */
export function NotificationPermissionDialog({ onClose }: { onClose: () => void }) {
  const openSettings = () => {
    onClose();
    PermissionHelper.openAppSettings().catch((e: unknown) => AppLog.d(`open settings failed: ${String(e)}`));
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="开启通知" style={styles.dialog}>
      <img src={assetUrl('assets/icon_home_notify_dialog.png')} alt="" style={styles.image} />
      <div style={styles.text}>{NOTIFICATION_PERMISSION_TEXT}</div>
      <div style={styles.buttons}>
        <button type="button" style={styles.later} onClick={onClose}>
          再想想
        </button>
        <div style={styles.buttonDivider} />
        <button type="button" style={styles.settings} onClick={openSettings}>
          去设置
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; a tap beside it or Back leaves it open. */
export function showNotificationPermissionDialog(): void {
  AppNavigator.showDialog<void>((close) => <NotificationPermissionDialog onClose={() => close()} />, {
    barrierDismissible: false,
    refuseBack: true,
  });
}
