// The push SDK's interface, apart from its implementations so that each can import it.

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

/** What the SDK hands a callback; an opened notification carries its payload as `extraMap` JSON text. */
export type PushEvent = Record<string, unknown>;

/** The SDK's nine callbacks. */
export interface PushCallbacks {
  onNotification(event: PushEvent): void;
  onNotificationOpened(event: PushEvent): void;
  onChannelOpened(event: PushEvent): void;
  onMessage(event: PushEvent): void;
  onNotificationReceivedInApp(event: PushEvent): void;
  onNotificationRemoved(event: PushEvent): void;
  onNotificationClickedWithNoAction(event: PushEvent): void;
  onRegisterDeviceTokenSuccess(event: PushEvent): void;
  onRegisterDeviceTokenFailed(event: PushEvent): void;
}

/** The push SDK: natively the vendor's, in a browser the app's own web push. */
export interface PushSdk {
  /** The native SDK cannot work on an emulator; the web layer works in any browser. */
  readonly needsPhysicalDevice: boolean;
  /** The application secret is not passed: only the native layer knows it, from its own build setting. */
  init(appKey: string): Promise<PushSdkAnswer>;
  createNotificationChannel(channel: PushNotificationChannel): Promise<void>;
  /** Switches on the phone makers' own delivery channels. */
  initThirdPartyChannels(): Promise<PushSdkAnswer>;
  bindAccount(account: string): Promise<PushSdkAnswer>;
  unbindAccount(): Promise<PushSdkAnswer>;
  deviceId(): Promise<string>;
  /** Replaces the callbacks registered before. */
  setCallbacks(callbacks: PushCallbacks): void;
}
