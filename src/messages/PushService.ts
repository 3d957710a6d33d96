import { currentSessionToken } from '../session/session';
import { AppInfoParams } from '../core/AppInfoParams';
import { GatewayApi } from '../api/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { Settings } from '../platform/settings';
import { LoginState } from '../core/storage/LoginState';
import { pushSdk, type PushNotificationChannel } from '../platform/pushSdk';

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

async function isPhysicalDevice(): Promise<boolean> {
  try {
    return await AppInfoParams.instance.isPhysicalDevice();
  } catch (e) {
    AppLog.d(`----------->设备信息读取失败 ${message(e)}`);
    return false;
  }
}

/**
 * Push messages bound to the logged-in account; only a physical device has a push service. Every
 * outcome goes to the debug log only; the parent sees nothing of it.
 */
export class PushService {
  /**
   * Starts the push SDK on a physical device; completes once the SDK's start-up has begun. May run
   * several times a run: each repeats the whole start-up.
   */
  static async init(): Promise<void> {
    if (!(await isPhysicalDevice())) return;
    void PushService.startSdk();
  }

  private static async startSdk(): Promise<void> {
    const sdk = pushSdk();
    try {
      // The performance monitor is started with the same key pair.
      const answer = await sdk.init(Settings.apmAppKey, Settings.apmAppSecret);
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

  /** Moves the device's push binding to the account; returns at once. */
  static bindAccount(aUnionCode: string): void {
    void PushService.bind(aUnionCode);
  }

  /** Removes the device's push binding; returns at once. */
  static unbindAccount(): void {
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

  private static async bind(aUnionCode: string): Promise<void> {
    if (!(await isPhysicalDevice())) return;
    const sdk = pushSdk();
    const token = currentSessionToken();
    try {
      // Its answer does not matter; only an unbind that fails outright stops the bind.
      await sdk.unbindAccount();
      await delay(BIND_DELAY_MS);
      // A logout or another login meanwhile: this account must not receive the pushes.
      if (!LoginState.isLoggedIn() || currentSessionToken() !== token) return;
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
    await PushService.registerDevice(deviceId, AppInfoParams.instance.deviceModel);
  }

  private static async unbind(): Promise<void> {
    if (!(await isPhysicalDevice())) return;
    try {
      const answer = await pushSdk().unbindAccount();
      if (answer.code === SUCCESS) AppLog.d('----------->解绑成功');
      else AppLog.d(`----------->解绑失败 ${answer.errorMsg ?? ''}`);
    } catch (e) {
      AppLog.d(`----------->解绑失败 ${message(e)}`);
    }
  }
}
