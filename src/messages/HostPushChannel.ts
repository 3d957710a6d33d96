import { AppLog } from '../core/services/AppLog';
import { hostBridge } from '../platform/HostBridge';
import { MessageRefreshNotifier } from './messageRefreshProvider';
import { openNotice } from './noticeRoutes';

export const HOST_LOGIN_CHANNEL = 'com.qv.home/login';
export const HOST_PUSH_CHANNEL = 'com.qv.home/push_channel';

/** The notice map of a system notification the parent opened in the host app. */
export type HostNotice = Readonly<Record<string, string>>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The native host's push channel: the host reports opened system notices over it. */
export class HostPushChannel {
  /** Installs both handlers and asks the host to start listening; safe to repeat. */
  static setup(): void {
    const host = hostBridge();
    host.setHandler(HOST_LOGIN_CHANNEL, HostPushChannel.onLoginChannelCall);
    host.setHandler(HOST_PUSH_CHANNEL, HostPushChannel.onPushChannelCall);
    host
      .invoke(HOST_PUSH_CHANNEL, 'push_setupListener')
      .catch((e: unknown) => AppLog.d(`push_setupListener failed: ${String(e)}`));
  }

  /** The login channel needs no answer. */
  static onLoginChannelCall(this: void): undefined {
    return undefined;
  }

  static onPushChannelCall(this: void, method: string, args: unknown): undefined {
    if (method !== 'onSysNoticeOpened') return undefined;
    const extraParams = isMap(args) ? args.extraParams : undefined;
    if (!isMap(extraParams)) throw new TypeError('onSysNoticeOpened without an extraParams map');
    HostPushChannel.routeNotice(extraParams as HostNotice);
    return undefined;
  }

  /** Opens the page an opened notice names; the badge is refreshed once that page has closed. */
  static routeNotice(this: void, extraParams: HostNotice): void {
    for (const v of Object.values(extraParams)) {
      if (typeof v !== 'string') throw new TypeError('extraParams holds a value that is not text');
    }
    const refresh = MessageRefreshNotifier;
    void openNotice(extraParams, () => refresh);
  }
}
