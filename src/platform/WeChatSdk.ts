/** A web page sent to a chat: the only share the app makes through WeChat. */
export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: Uint8Array | undefined;
  /** The SDK's scene value; 0 is the chat conversation. */
  scene: number;
}

/** What the SDK answers after a request (a share's outcome); opaque to the app. */
export type WeChatResponse = Readonly<Record<string, unknown>>;

/** The WeChat SDK exists only natively; a browser reports it unavailable. */
export interface WeChatSdk {
  /** Registers the app with WeChat; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** True when the SDK accepted the request. */
  shareWebPage(request: WeChatWebPageShare): Promise<boolean>;
  /** Listens to the SDK's responses; `onDone` when the stream ends. Returns the cancel. */
  listenResponses(listener: (response: WeChatResponse) => void, onDone: () => void): () => void;
}

export const browserWeChatSdk: WeChatSdk = {
  async registerApp() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
  listenResponses() {
    return () => {};
  },
};

let current: WeChatSdk = browserWeChatSdk;

export function weChatSdk(): WeChatSdk {
  return current;
}

export function setWeChatSdk(sdk: WeChatSdk): void {
  current = sdk;
}
