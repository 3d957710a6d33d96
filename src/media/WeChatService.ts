import { Settings } from '../platform/settings';
import { weChatSdk } from '../platform/WeChatSdk';

/** The app's link to WeChat; created on the spot by each user. */
export class WeChatService {
  /** Registers the app (id and universal link are build settings); true when WeChat accepted it. */
  register(): Promise<boolean> {
    return weChatSdk().registerApp(Settings.wechatAppId, Settings.wechatUniversalLink);
  }
}
