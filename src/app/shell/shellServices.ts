import type { AuthLoginSource } from '../../account/oneclick/AuthLoginSource';
import type { PermissionStatus } from '../../platform/permissions';
import { AppLog } from '../../core/services/AppLog';
import { onFirstUse } from '../../core/services/onFirstUse';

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

const oneClick = onFirstUse(() => import('../../account/oneclick/OneClickLogin'));
const push = onFirstUse(() => import('../../messages/PushService'));
const versionChecks = onFirstUse(() => import('../startup/versionChecks'));
const hostPush = onFirstUse(() => import('../../messages/HostPushChannel'));
const permissionHelper = onFirstUse(() => import('../../ui_kit/PermissionHelper'));
const permissions = onFirstUse(() => import('../../platform/permissions'));
const permissionDialog = onFirstUse(() => import('../../messages/NotificationPermissionDialog'));

/** Runs `use` on the loaded module; a failed load or a failure of `use` is logged as `what`. */
function runLoaded<M>(load: () => Promise<M>, what: string, use: (m: M) => unknown): void {
  load().then(use).catch(AppLog.failure(what));
}

const defaults: ShellServices = {
  startOneClickLogin(source, onToken, isMounted) {
    runLoaded(oneClick, 'one-click login', ({ OneClickLogin }) =>
      OneClickLogin.start(source, onToken, { isMounted }),
    );
  },
  pushInit: () => runLoaded(push, 'push init', ({ PushService }) => PushService.init()),
  pushBind: (aUnionCode) =>
    runLoaded(push, 'push bind', ({ PushService }) => PushService.bindAccount(aUnionCode)),
  pushUnbind: () => runLoaded(push, 'push unbind', ({ PushService }) => PushService.unbindAccount()),
  async checkAgreementVersion(isMounted, followUps) {
    const checks = await versionChecks().catch(AppLog.failure('agreement check'));
    if (checks) return checks.checkAgreementVersion(isMounted, followUps);
    // As after a failed request: the follow-ups still run.
    try {
      followUps();
    } catch (error) {
      AppLog.failure('agreement check follow-ups')(error);
    }
  },
  checkUpgrade: (isMounted) =>
    runLoaded(versionChecks, 'upgrade check', ({ checkUpgrade }) => checkUpgrade(isMounted)),
  hostPushChannelSetup: () =>
    runLoaded(hostPush, 'host push channel setup', ({ HostPushChannel }) => HostPushChannel.setup()),
  notificationGranted: async () => {
    const { PermissionHelper, Permission } = await permissionHelper();
    return PermissionHelper.checkAll([Permission.notification]);
  },
  notificationStatus: async () => {
    const { permissionsPlatform, Permission } = await permissions();
    return permissionsPlatform().status(Permission.notification);
  },
  requestNotification: async () => {
    const { PermissionHelper, Permission } = await permissionHelper();
    return PermissionHelper.requestStatuses([Permission.notification]);
  },
  showNotificationPermissionDialog: () =>
    runLoaded(permissionDialog, 'notification permission dialog', (m) =>
      m.showNotificationPermissionDialog(),
    ),
};

export const shellServices: ShellServices = { ...defaults };

/** Puts the adapters back after a test replaced some. */
export function resetShellServices(): void {
  Object.assign(shellServices, defaults);
}
