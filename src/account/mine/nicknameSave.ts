import { GatewayApi } from '../../api/GatewayApi';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppLog } from '../../core/services/AppLog';
import { ParentInfoNotifier } from '../../session/session';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { msgOr, type PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';

export const PROFILE_PATH = '/parent/getInfo';

/**
 * Saves a nickname under the loading box. On success the cached profile answers are dropped and
 * the profile shows the new name, also when the page has gone; `onSaved` runs only while it is
 * on screen, after the toast.
 */
export async function saveNickname(page: PageController, text: string, onSaved: () => void): Promise<void> {
  void LoadingDialog.show();
  let answer;
  try {
    answer = await GatewayApi.updateAccount(text);
  } catch (error) {
    if (!page.shown) return;
    LoadingDialog.hide();
    showTransportError(error);
    return;
  }
  if (page.shown) LoadingDialog.hide();
  if (answer.code !== 200) {
    if (page.shown) Toast.show(msgOr(answer, '修改失败'));
    return;
  }
  ApiCacheManager.clearByPath(PROFILE_PATH).catch(AppLog.failure('clearing the profile answers'));
  ParentInfoNotifier.updateLocal(undefined, text);
  if (!page.shown) return;
  Toast.show(answer.msg);
  onSaved();
}
