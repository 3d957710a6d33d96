import { currentSessionToken } from '../session/account';
import { AppInfoParams } from '../core/AppInfoParams';
import { GatewayApi } from '../api/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { Settings } from '../platform/settings';
import { LoginState } from '../core/storage/LoginState';
import {
  pushSdk,
  type PushCallbacks,
  type PushEvent,
  type PushNotificationChannel,
} from '../platform/pushSdk';
import { MessageRefreshNotifier } from './messageRefreshProvider';
import { openNotice, payloadOfExtraMap, type MessageRefresh } from './noticeRoutes';

const SUCCESS = '10000';
/** The SDK needs a moment between unbinding the old account and binding the new one. */
export const BIND_DELAY_MS = 5000;

/** The channel every pushed notification uses. */
export const DEFAULT_NOTIFICATION_CHANNEL: PushNotificationChannel = {
  id: '1001',
  name: '默认通知',
  importance: 3,
  description: '所有通知行为',
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const text = (event: PushEvent) => JSON.stringify(event);

async function pushRuns(): Promise<boolean> {
  if (!pushSdk().needsPhysicalDevice) return true;
  try {
    return await AppInfoParams.instance.isPhysicalDevice();
  } catch (e) {
    AppLog.d(`----------->设备信息读取失败 ${message(e)}`);
    return false;
  }
}

/**
 * Push messages bound to the logged-in account; the native SDK runs only on a physical device.
 * Every outcome goes to the debug log only; the parent sees nothing of it.
 */
export class PushService {
  /** Where the callbacks and the routing refresh the unread badge; set by `init`. */
  static providerRef: MessageRefresh | null = null;
  // Every bind and unbind starts a new chain; an older chain that wakes up must not bind.
  private static chain = 0;

  /**
   * Starts the push SDK; completes once the SDK's start-up has begun. May run several times a run:
   * each repeats the whole start-up and replaces the callbacks.
   */
  static async init(ref: MessageRefresh = MessageRefreshNotifier): Promise<void> {
    PushService.providerRef = ref;
    if (!(await pushRuns())) return;
    void PushService.startSdk();
  }

  private static async startSdk(): Promise<void> {
    const sdk = pushSdk();
    try {
      // The performance monitor is started with the same key.
      const answer = await sdk.init(Settings.apmAppKey);
      if (answer.code === SUCCESS) {
        AppLog.d('----------->初始化推送成功');
        await PushService.logDeviceId();
      } else {
        AppLog.d(`----------->初始化推送失败, errorMsg: ${answer.errorMsg ?? ''}`);
      }
    } catch (e) {
      AppLog.d(`----------->初始化推送失败, errorMsg: ${message(e)}`);
    }
    sdk.createNotificationChannel(DEFAULT_NOTIFICATION_CHANNEL).catch(() => {});
    await PushService.initThirdPartyChannels();
    sdk.setCallbacks(PushService.callbacks);
  }

  static async initThirdPartyChannels(): Promise<void> {
    try {
      const answer = await pushSdk().initThirdPartyChannels();
      if (answer.code === SUCCESS) AppLog.d('----------->初始化辅助通道成功');
      else AppLog.d(`----------->初始化辅助通道失败, errorMsg: ${answer.errorMsg ?? ''}`);
    } catch (e) {
      AppLog.d(`----------->初始化辅助通道失败, errorMsg: ${message(e)}`);
    }
  }

  static async logDeviceId(): Promise<void> {
    try {
      AppLog.d(`deviceId:${await pushSdk().deviceId()}`);
    } catch (e) {
      AppLog.d(`deviceId query failed: ${message(e)}`);
    }
  }

  private static refresh(): void {
    PushService.providerRef?.notifyChanged();
  }

  static readonly callbacks: PushCallbacks = {
    onNotification(event) {
      PushService.refresh();
      AppLog.d(`----------->onNotification: ${text(event)}`);
    },
    onNotificationOpened(event) {
      PushService.refresh();
      AppLog.d(`----------->onNotificationOpened: ${text(event)}`);
      PushService.routePayload(event);
    },
    onChannelOpened(event) {
      PushService.refresh();
      AppLog.d(`----------->onIOSChannelOpened: ${text(event)}`);
    },
    onMessage: (event) => AppLog.d(`----------->onMessage: ${text(event)}`),
    onNotificationReceivedInApp: (event) =>
      AppLog.d(`----------->onAndroidNotificationReceivedInApp: ${text(event)}`),
    onNotificationRemoved: (event) => AppLog.d(`----------->onNotificationRemoved: ${text(event)}`),
    onNotificationClickedWithNoAction: (event) =>
      AppLog.d(`----------->onAndroidNotificationClickedWithNoAction: ${text(event)}`),
    onRegisterDeviceTokenSuccess: (event) => AppLog.d(`----------->APNs注册成功, ${text(event)}`),
    onRegisterDeviceTokenFailed: (event) => AppLog.d(`----------->注册APNs失败, errorMsg: ${text(event)}`),
  };

  /** Opens the page an opened notification names (its `extraMap`); returns at once. */
  static routePayload(event: PushEvent): void {
    try {
      const payload = payloadOfExtraMap(event.extraMap ?? '{}');
      // The browser's layer says which account the device was bound to when it arrived.
      const recipient = typeof event.account === 'string' ? event.account : undefined;
      void openNotice(payload, () => PushService.providerRef, recipient);
    } catch (e) {
      AppLog.d(`----------->routePayload failed: ${message(e)}`);
    }
  }

  /** Moves the device's push binding to the account; returns at once. */
  static bindAccount(aUnionCode: string): void {
    void PushService.bind(aUnionCode, ++PushService.chain);
  }

  /** Removes the device's push binding; returns at once. A bind still waiting is cancelled. */
  static unbindAccount(): void {
    PushService.chain++;
    void PushService.unbind();
  }

  /** Best effort: the gateway's answer and any failure are dropped. */
  static async registerDevice(deviceId: string, deviceModel: string): Promise<void> {
    try {
      await GatewayApi.deviceRegistration(deviceId, deviceModel);
    } catch {
      // Registered again at the next login.
    }
  }

  private static async bind(aUnionCode: string, chain: number): Promise<void> {
    if (!(await pushRuns())) return;
    const sdk = pushSdk();
    const token = currentSessionToken();
    // A logout or another login since this chain began: this account must not receive the pushes.
    const current = () =>
      chain === PushService.chain && LoginState.isLoggedIn() && currentSessionToken() === token;
    try {
      // Its answer does not matter; only an unbind that fails outright stops the bind.
      await sdk.unbindAccount();
      await delay(BIND_DELAY_MS);
      if (!current()) return;
      const answer = await sdk.bindAccount(aUnionCode);
      if (answer.code !== SUCCESS) {
        AppLog.d(`----------->绑定失败 ${answer.errorMsg ?? ''}`);
        return;
      }
      AppLog.d('----------->绑定成功');
    } catch (e) {
      AppLog.d(`----------->绑定失败 ${message(e)}`);
      return;
    }
    let deviceId: string;
    try {
      deviceId = await sdk.deviceId();
    } catch (e) {
      AppLog.d(`deviceId query failed: ${message(e)}`);
      return;
    }
    if (!current()) return;
    await PushService.registerDevice(deviceId, AppInfoParams.instance.deviceModel);
  }

  private static async unbind(): Promise<void> {
    if (!(await pushRuns())) return;
    try {
      const answer = await pushSdk().unbindAccount();
      if (answer.code === SUCCESS) AppLog.d('----------->解绑成功');
      else AppLog.d(`----------->解绑失败 ${answer.errorMsg ?? ''}`);
    } catch (e) {
      AppLog.d(`----------->解绑失败 ${message(e)}`);
    }
  }
}
