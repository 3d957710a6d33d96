import { AppInfoParams } from '../core/AppInfoParams';
import { GatewayApi } from '../core/gateway/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { pushSdk } from '../platform/pushSdk';

const SUCCESS = '10000';
/** The SDK needs a moment between unbinding the old account and binding the new one. */
export const BIND_DELAY_MS = 5000;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Push messages bound to the logged-in account; only a physical device has a push service. */
export class PushService {
  private static initialised = false;

  /** Starts the push SDK on a physical device; callers neither wait for it nor read its outcome. */
  static async init(): Promise<void> {
    try {
      if (PushService.initialised || !(await AppInfoParams.instance.isPhysicalDevice())) return;
      PushService.initialised = true;
      await pushSdk().init();
    } catch (e) {
      AppLog.e(`push init failed: ${message(e)}`);
    }
  }

  /** Moves the device's push binding to the account; returns at once. */
  static bindAccount(aUnionCode: string): void {
    void PushService.bind(aUnionCode);
  }

  /** Removes the device's push binding; returns at once. */
  static unbindAccount(): void {
    void (async () => {
      try {
        if (!(await AppInfoParams.instance.isPhysicalDevice())) return;
        const answer = await pushSdk().unbindAccount();
        if (answer.code === SUCCESS) AppLog.d('----------->解绑成功');
        else AppLog.d(`----------->解绑失败 ${answer.errorMsg ?? ''}`);
      } catch (e) {
        AppLog.d(`----------->解绑失败 ${message(e)}`);
      }
    })();
  }

  private static async bind(aUnionCode: string): Promise<void> {
    try {
      if (!(await AppInfoParams.instance.isPhysicalDevice())) return;
      const sdk = pushSdk();
      await sdk.unbindAccount();
      await new Promise((resolve) => setTimeout(resolve, BIND_DELAY_MS));
      const answer = await sdk.bindAccount(aUnionCode);
      if (answer.code !== SUCCESS) {
        AppLog.d(`----------->绑定失败 ${answer.errorMsg ?? ''}`);
        return;
      }
      AppLog.d('----------->绑定成功');
      const deviceId = await sdk.deviceId();
      await GatewayApi.deviceRegistration(deviceId, AppInfoParams.instance.deviceModel);
    } catch (e) {
      AppLog.d(`----------->绑定失败 ${message(e)}`);
    }
  }
}
