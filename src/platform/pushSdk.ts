import { Capacitor } from '@capacitor/core';
import { nativePushSdk } from './nativePushSdk';
import type { PushSdk } from './pushSdkTypes';
import { WebPushSdk } from './WebPushSdk';

export type * from './pushSdkTypes';

let current: PushSdk | null = null;

export function pushSdk(): PushSdk {
  current ??= Capacitor.isNativePlatform() ? nativePushSdk() : new WebPushSdk();
  return current;
}

/** Tests put their own SDK in place; null goes back to the platform's. */
export function setPushSdk(sdk: PushSdk | null): void {
  current = sdk;
}
