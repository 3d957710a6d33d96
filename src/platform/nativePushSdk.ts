import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type Importance } from '@capacitor/push-notifications';
import type { PushCallbacks, PushNotificationChannel, PushSdk, PushSdkAnswer } from './pushSdkTypes';

/**
 * The vendor push SDK's account calls, implemented by the native app. Its native side reads the
 * application secret from its own build setting, so the secret never reaches the web bundle.
 */
interface PushAccountPlugin {
  init(options: { appKey: string }): Promise<PushSdkAnswer>;
  initThirdPartyChannels(): Promise<PushSdkAnswer>;
  bindAccount(options: { account: string }): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  deviceId(): Promise<{ deviceId: string }>;
}

const PushAccount = registerPlugin<PushAccountPlugin>('PushAccount');

const extraMapOf = (data: unknown): string => {
  const map = (data ?? {}) as Record<string, unknown>;
  return typeof map.extraMap === 'string' ? map.extraMap : JSON.stringify(map);
};

/** The wrapped app: notifications, channels and tokens through the push-notifications plugin. */
export function nativePushSdk(): PushSdk {
  let handles: Promise<PluginListenerHandle>[] = [];
  return {
    needsPhysicalDevice: true,
    init: async (appKey) => {
      const answer = await PushAccount.init({ appKey });
      await PushNotifications.register();
      return answer;
    },
    createNotificationChannel: (channel: PushNotificationChannel) =>
      PushNotifications.createChannel({ ...channel, importance: channel.importance as Importance }),
    initThirdPartyChannels: () => PushAccount.initThirdPartyChannels(),
    bindAccount: (account) => PushAccount.bindAccount({ account }),
    unbindAccount: () => PushAccount.unbindAccount(),
    deviceId: async () => (await PushAccount.deviceId()).deviceId,
    setCallbacks(callbacks: PushCallbacks) {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      handles = [
        PushNotifications.addListener('pushNotificationReceived', (n) =>
          callbacks.onNotification({
            title: n.title ?? '',
            content: n.body ?? '',
            extraMap: extraMapOf(n.data),
          }),
        ),
        PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          callbacks.onNotificationOpened({ extraMap: extraMapOf(a.notification.data) }),
        ),
        PushNotifications.addListener('registration', (t) =>
          callbacks.onRegisterDeviceTokenSuccess({ token: t.value }),
        ),
        PushNotifications.addListener('registrationError', (e) =>
          callbacks.onRegisterDeviceTokenFailed({ errorMsg: e.error }),
        ),
      ];
    },
  };
}
