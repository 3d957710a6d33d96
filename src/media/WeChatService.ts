import { Settings } from '../platform/settings';
import { weChatSdk, type WeChatResponse, type WeChatWebPageShare } from '../platform/WeChatSdk';

export type { WeChatResponse, WeChatWebPageShare };

/** The chat conversation. */
export const WECHAT_SCENE_SESSION = 0;

/** The app's link to WeChat; created on the spot by each user. A browser build answers "not available". */
export class WeChatService {
  /** Every SDK response goes to each of these, in order. */
  readonly responseListeners: ((response: WeChatResponse) => void)[] = [];
  private readonly cancel: () => void;

  constructor() {
    const cancel = weChatSdk().listenResponses(
      (response) => this.relayResponse(response),
      () => cancel(),
    );
    this.cancel = cancel;
  }

  /** Registers the app (id and universal link are build settings); true when WeChat accepted it. */
  register(): Promise<boolean> {
    return weChatSdk().registerApp(Settings.wechatAppId, Settings.wechatUniversalLink);
  }

  /** Sends a web page to a chat; true when the SDK accepted the request. */
  share(request: Omit<WeChatWebPageShare, 'scene'> & { scene?: number }): Promise<boolean> {
    return weChatSdk().shareWebPage({ scene: WECHAT_SCENE_SESSION, ...request });
  }

  relayResponse(response: WeChatResponse): void {
    for (const listener of [...this.responseListeners]) listener(response);
  }

  /** Stops relaying. */
  dispose(): void {
    this.cancel();
  }
}
