import { WeChatService } from '../../media/WeChatService';
import { MediaEngine } from '../../platform/MediaEngine';
import { AppInfoParams } from '../../core/AppInfoParams';
import { AppLog } from '../../core/services/AppLog';

/** Second-stage start-up, once consent exists: device parameters, media engine, WeChat. */
export async function postConsentInit(): Promise<void> {
  await AppInfoParams.instance.load();
  await MediaEngine.ensureInitialized();
  new WeChatService()
    .register()
    .catch((err: unknown) => AppLog.e(`WeChat registration failed: ${String(err)}`));
}
