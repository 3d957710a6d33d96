import type { CSSProperties } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { AppLog } from '../core/services/AppLog';
import { Permission, permissionsPlatform, type PermissionStatus } from '../platform/permissions';
import { AppDialogs } from './AppDialogs';
import { PermissionAlertDialog } from './PermissionAlertDialog';
import { Palette } from '../core/Palette';

export { Permission, type PermissionStatus } from '../platform/permissions';

/** The names the settings dialog gives; kinds without one are left out of its message. */
const PERMISSION_NAMES: Partial<Record<Permission, string>> = {
  [Permission.photos]: '相册',
  [Permission.camera]: '相机',
  [Permission.microphone]: '录音',
};

export interface PermissionPromptOptions {
  /** Whether the asking page is still mounted; a gone page gets no dialog. */
  isMounted?: () => boolean;
}

type Callback = () => unknown;

const alwaysMounted = () => true;
const logFailure = (error: unknown) => AppLog.e(`权限申请异常: ${String(error)}`);

/** Makes sure runtime permissions are granted, with an explanation first and a way to the settings. */
export class PermissionHelper {
  /** The first permission the last check found not granted (at most one). */
  static readonly deniedPermissions: Permission[] = [];

  /** Runs `onGranted` at once when all are granted; otherwise explains, then asks. */
  static async requestWithExplanation(
    permissions: readonly Permission[],
    explanation: string,
    onGranted: Callback,
    options: PermissionPromptOptions = {},
  ): Promise<void> {
    if (await PermissionHelper.checkAll(permissions)) {
      await onGranted();
      return;
    }
    if (!(options.isMounted ?? alwaysMounted)()) return;
    PermissionHelper.showExplanationDialog(() => {
      PermissionHelper.requestAfterExplanation(permissions, onGranted, options).catch(logFailure);
    }, explanation);
  }

  static async checkAll(permissions: readonly Permission[]): Promise<boolean> {
    PermissionHelper.deniedPermissions.splice(0);
    for (const permission of permissions) {
      if ((await permissionsPlatform().status(permission)) !== 'granted') {
        PermissionHelper.deniedPermissions.push(permission);
        return false;
      }
    }
    return true;
  }

  static showExplanationDialog(onConfirm: () => void, explanation: string): void {
    AppNavigator.showDialog<void>(
      (close) => (
        <PermissionAlertDialog
          title="权限申请"
          content={explanation}
          actions={[
            { text: '取消', onPress: () => close() },
            {
              text: '确认',
              onPress: () => {
                close();
                onConfirm();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  }

  static async requestAfterExplanation(
    permissions: readonly Permission[],
    onGranted: Callback,
    options: PermissionPromptOptions = {},
  ): Promise<void> {
    const isMounted = options.isMounted ?? alwaysMounted;
    // A page that went away meanwhile has nobody to show the settings dialog to.
    const openSettings = () => {
      if (isMounted()) PermissionHelper.showOpenSettingsDialog();
    };
    await PermissionHelper.request(permissions, openSettings, openSettings, onGranted);
  }

  static async request(
    permissions: readonly Permission[],
    onDenied: Callback,
    onPermanentlyDenied: Callback,
    onGranted: Callback,
  ): Promise<void> {
    if (await PermissionHelper.checkAll(permissions)) {
      await onGranted();
      return;
    }
    switch (await PermissionHelper.requestStatuses(permissions)) {
      case 'granted':
        await onGranted();
        return;
      case 'denied':
        await onDenied();
        return;
      case 'permanentlyDenied':
        await onPermanentlyDenied();
        return;
      case 'restricted':
      case 'limited':
        await PermissionHelper.openAppSettings();
        return;
      case 'provisional':
        return;
    }
  }

  /** Asks for the whole list in one request; the status of the last one not granted, or granted. */
  static async requestStatuses(permissions: readonly Permission[]): Promise<PermissionStatus> {
    const answers = await permissionsPlatform().request(permissions);
    let combined: PermissionStatus = 'granted';
    for (const status of answers.values()) {
      if (status !== 'granted') combined = status;
    }
    return combined;
  }

  static openSettingsMessage(): string {
    const names = PermissionHelper.deniedPermissions.map((p) => PERMISSION_NAMES[p] ?? '').join('');
    return `尚未开启${names}权限，请去设置中开启`;
  }

  static showOpenSettingsDialog(): void {
    const message = PermissionHelper.openSettingsMessage();
    AppNavigator.showDialog<void>(
      (close) => (
        <PermissionAlertDialog
          content={message}
          contentStyle={styles.settingsMessage}
          actions={[
            { text: '取消', onPress: () => close() },
            {
              text: '去设置',
              onPress: () => {
                close();
                PermissionHelper.openAppSettings().catch(logFailure);
              },
            },
          ]}
        />
      ),
      { barrierDismissible: true },
    );
  }

  /** The app's page in the system settings; where there is none, how to change it instead. */
  static async openAppSettings(): Promise<void> {
    const outcome = await permissionsPlatform().openAppSettings();
    if (!outcome.opened) AppDialogs.showNotice(outcome.guidance, { title: '开启权限' });
  }
}

const styles = {
  settingsMessage: { color: Palette.black, fontSize: 14 },
} satisfies Record<string, CSSProperties>;
