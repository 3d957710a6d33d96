import { GatewayApi } from '../../api/GatewayApi';
import { transportErrorText } from '../../core/gateway/transportError';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { Toast } from '../../ui_kit/Toast';
import type { Account } from '../../api/models/Account';
import { sessionAccountOf } from '../../api/models/LoginResult';
import { AccountNotifier } from '../../session/session';

const ONE_CLICK_FAILED = '一键登录失败';

export interface OneClickReloginOptions {
  /** Whether the calling page is still there; the failure page and toast need it. */
  isMounted: () => boolean;
  /**
   * The caller's follow-ups once the new account is set. They run after the login has succeeded,
   * so none of their failures can turn it into a failed login.
   */
  afterSuccess: (account: Account) => void;
}

/** Exchanges the carrier token for a session; a failure ends on "/login" with its toast. */
export async function oneClickRelogin(token: string, options: OneClickReloginOptions): Promise<void> {
  let result: Awaited<ReturnType<typeof GatewayApi.mobileNumberLogin>>;
  try {
    result = await GatewayApi.mobileNumberLogin(token);
  } catch (error) {
    failed(options, transportErrorText(error) ?? '网络出现异常');
    return;
  }
  // Outside the try: what the new account sets off elsewhere is no failure of this login.
  const account = sessionAccountOf(result);
  AccountNotifier.setAccount(account ?? null);
  if (!account) {
    // An answer without its text would show an empty toast.
    failed(options, result.msg || ONE_CLICK_FAILED);
    return;
  }
  try {
    options.afterSuccess(account);
  } catch (e) {
    AppLog.e(`one-click login follow-up failed: ${String(e)}`);
  }
}

function failed(options: OneClickReloginOptions, text: string): void {
  if (!options.isMounted()) return;
  AppNavigator.go('/login');
  Toast.show(text);
}
