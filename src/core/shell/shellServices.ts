import { AppNavigator } from '../navigation/AppNavigator';
import { AppLog } from '../services/AppLog';

/** Who started a one-click login attempt. */
export type OneClickSource = 'home' | 'logout' | 'main';

/** The status of a runtime permission, as the permission helper reports it. */
export type NotificationStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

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
  /** Completes when the agreement check's request has completed. */
  checkAgreementVersion(isMounted: () => boolean): Promise<void>;
  checkUpgrade(isMounted: () => boolean): void;
  hostPushChannelSetup(): void;
  notificationGranted(): Promise<boolean>;
  notificationStatus(): Promise<NotificationStatus>;
  requestNotification(): Promise<NotificationStatus>;
  /** Shown without dismissal by a tap outside. */
  showNotificationPermissionDialog(): void;
}

function browserNotificationStatus(): NotificationStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'granted') return 'granted';
  // A browser never asks again once the user said no.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

const defaults: ShellServices = {
  // A browser has no carrier login: the attempt falls back to the SMS-code login page at once.
  startOneClickLogin(source, _onToken, isMounted) {
    AppLog.e(`一键登录不可用，切换到手机号登录: ${source}`);
    if (isMounted()) AppNavigator.go('/login');
  },
  // Push needs a physical device; a browser has none.
  pushInit() {},
  pushBind() {},
  pushUnbind() {},
  checkAgreementVersion: () => Promise.resolve(),
  checkUpgrade() {},
  hostPushChannelSetup() {},
  notificationGranted: () => Promise.resolve(browserNotificationStatus() === 'granted'),
  notificationStatus: () => Promise.resolve(browserNotificationStatus()),
  async requestNotification() {
    if (typeof Notification === 'undefined') return 'restricted';
    await Notification.requestPermission();
    return browserNotificationStatus();
  },
  showNotificationPermissionDialog() {},
};

export const shellServices: ShellServices = { ...defaults };

/** Puts the adapters back after a test replaced some. */
export function resetShellServices(): void {
  Object.assign(shellServices, defaults);
}
