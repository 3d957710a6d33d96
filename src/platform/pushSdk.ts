/** An answer of the push SDK: "10000" is success. */
export interface PushSdkAnswer {
  code: string;
  errorMsg?: string;
}

/** The vendor push SDK, which exists only in the native app. */
export interface PushSdk {
  init(): Promise<void>;
  bindAccount(account: string): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  deviceId(): Promise<string>;
}

const unavailable: PushSdkAnswer = { code: 'unavailable', errorMsg: 'push is not available in a browser' };

/** A browser has no push SDK: every call reports it unavailable. */
export const browserPushSdk: PushSdk = {
  init: async () => {},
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

/** A push SDK that records its calls and answers what the test sets. */
export class FakePushSdk implements PushSdk {
  calls: string[] = [];
  answer: PushSdkAnswer = { code: '10000' };
  id = 'device-1';
  async init(): Promise<void> {
    this.calls.push('init');
  }
  async bindAccount(account: string): Promise<PushSdkAnswer> {
    this.calls.push(`bind ${account}`);
    return this.answer;
  }
  async unbindAccount(): Promise<PushSdkAnswer> {
    this.calls.push('unbind');
    return this.answer;
  }
  async deviceId(): Promise<string> {
    return this.id;
  }
}
