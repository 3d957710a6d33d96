/** An answer of the push SDK: "10000" is success. */
export interface PushSdkAnswer {
  code: string;
  errorMsg?: string;
}

/** An Android notification channel; options left out take the platform's defaults. */
export interface PushNotificationChannel {
  id: string;
  name: string;
  importance: number;
  description: string;
}

/** The vendor push SDK, which exists only in the native app. */
export interface PushSdk {
  init(appKey: string, appSecret: string): Promise<PushSdkAnswer>;
  createNotificationChannel(channel: PushNotificationChannel): Promise<void>;
  /** Switches on the phone makers' own delivery channels. */
  initThirdPartyChannels(): Promise<PushSdkAnswer>;
  bindAccount(account: string): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  deviceId(): Promise<string>;
}

const unavailable: PushSdkAnswer = { code: 'unavailable', errorMsg: 'push is not available in a browser' };

/** A browser has no push SDK: every call reports it unavailable. */
export const browserPushSdk: PushSdk = {
  init: async () => unavailable,
  createNotificationChannel: async () => {},
  initThirdPartyChannels: async () => unavailable,
  bindAccount: async () => unavailable,
  unbindAccount: async () => unavailable,
  deviceId: async () => '',
};

let current: PushSdk = browserPushSdk;

export function pushSdk(): PushSdk {
  return current;
}

/** Tests (and a native wrapper) put their own SDK in place. */
export function setPushSdk(sdk: PushSdk): void {
  current = sdk;
}

type Operation = 'init' | 'initThirdPartyChannels' | 'bindAccount' | 'unbindAccount';

/**
 * A push SDK that records its calls and answers what the test sets: `answers` per operation
 * (default success), an Error there makes the call fail.
 */
export class FakePushSdk implements PushSdk {
  calls: string[] = [];
  answers: Partial<Record<Operation, PushSdkAnswer | Error>> = {};
  id = 'device-1';

  private answer(op: Operation, call: string): Promise<PushSdkAnswer> {
    this.calls.push(call);
    const answer = this.answers[op] ?? { code: '10000' };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  init(appKey: string): Promise<PushSdkAnswer> {
    return this.answer('init', `init ${appKey}`);
  }
  async createNotificationChannel(channel: PushNotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
  }
  initThirdPartyChannels(): Promise<PushSdkAnswer> {
    return this.answer('initThirdPartyChannels', 'thirdParty');
  }
  bindAccount(account: string): Promise<PushSdkAnswer> {
    return this.answer('bindAccount', `bind ${account}`);
  }
  unbindAccount(): Promise<PushSdkAnswer> {
    return this.answer('unbindAccount', 'unbind');
  }
  async deviceId(): Promise<string> {
    this.calls.push('deviceId');
    return this.id;
  }
}
