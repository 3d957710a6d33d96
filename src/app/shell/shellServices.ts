import { AuthLoginSource, OneClickLogin } from '../../account/oneclick/OneClickLogin';
import { HostPushChannel } from '../../messages/HostPushChannel';
import { showNotificationPermissionDialog } from '../../messages/NotificationPermissionDialog';
import { PushService } from '../../messages/PushService';
import { Permission, permissionsPlatform, type PermissionStatus } from '../../platform/permissions';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { checkAgreementVersion, checkUpgrade } from '../startup/versionChecks';
import { AppLog } from '../../core/services/AppLog';

export type OneClickSource = AuthLoginSource;
export type NotificationStatus = PermissionStatus;

/**
 * The services of other features that the shell and the home tab start: one-click login, push,
 * the version checks, the notification permission and its dialog. Each entry is a thin adapter
 * over its feature's module; tests replace entries with fakes.
 */
export interface ShellServices {
  startOneClickLogin(
    source: OneClickSource,
    onToken: (token: string) => unknown,
    isMounted: () => boolean,
  ): void;
  pushInit(): void;
  pushBind(aUnionCode: string): void;
  pushUnbind(): void;
  /** Starts `followUps` once the agreement check's request has completed, either way. */
  checkAgreementVersion(isMounted: () => boolean, followUps: () => void): Promise<void>;
  checkUpgrade(isMounted: () => boolean): void;
  hostPushChannelSetup(): void;
  notificationGranted(): Promise<boolean>;
  notificationStatus(): Promise<NotificationStatus>;
  requestNotification(): Promise<NotificationStatus>;
  /** Shown without dismissal by a tap outside or by Back. */
  showNotificationPermissionDialog(): void;
}

const defaults: ShellServices = {
  startOneClickLogin(source, onToken, isMounted) {
    OneClickLogin.start(source, onToken, { isMounted }).catch((e: unknown) =>
      AppLog.e(`one-click login failed: ${String(e)}`),
    );
  },
  pushInit: () => void PushService.init(),
  pushBind: (aUnionCode) => PushService.bindAccount(aUnionCode),
  pushUnbind: () => PushService.unbindAccount(),
  checkAgreementVersion: (isMounted, followUps) => checkAgreementVersion(isMounted, followUps),
  checkUpgrade: (isMounted) => void checkUpgrade(isMounted),
  hostPushChannelSetup: () => HostPushChannel.setup(),
  notificationGranted: () => PermissionHelper.checkAll([Permission.notification]),
  notificationStatus: () => permissionsPlatform().status(Permission.notification),
  requestNotification: () => PermissionHelper.requestStatuses([Permission.notification]),
  showNotificationPermissionDialog: () => showNotificationPermissionDialog(),
};

export const shellServices: ShellServices = { ...defaults };

/** Puts the adapters back after a test replaced some. */
export function resetShellServices(): void {
  Object.assign(shellServices, defaults);
}
