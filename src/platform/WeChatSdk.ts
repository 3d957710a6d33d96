/** The WeChat SDK exists only natively; a browser reports it unavailable. */
export interface WeChatSdk {
  /** Registers the app with WeChat; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export const browserWeChatSdk: WeChatSdk = {
  async registerApp() {
    return false;
  },
};

let current: WeChatSdk = browserWeChatSdk;

export function weChatSdk(): WeChatSdk {
  return current;
}

export function setWeChatSdk(sdk: WeChatSdk): void {
  current = sdk;
}
