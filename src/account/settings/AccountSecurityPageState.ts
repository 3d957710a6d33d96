import { GatewayApi } from '../../api/GatewayApi';
import { MyMobileResult } from '../../api/models/MyMobileResult';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LoginState } from '../../core/storage/LoginState';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { msgOr, PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';

export const BIND_FIRST = '请先绑定手机号';

/**
 * Sends a code to the bound number, then opens the code page for `verifyType` ("5" password
 * change, "6" account deletion). The caller has checked that a number is bound.
 */
export async function sendCodeAndVerify(
  page: PageController,
  mobile: string,
  verifyType: '5' | '6',
): Promise<void> {
  void LoadingDialog.show();
  try {
    const answer = await GatewayApi.sendMyVerifyCode();
    if (!page.shown) return;
    LoadingDialog.hide();
    if (answer.code === 200) {
      void AppNavigator.pushNamed('passwordVerification', { queryParameters: { verifyType, mobile } });
    } else {
      Toast.show(msgOr(answer, '验证码发送失败'));
    }
  } catch (error) {
    if (!page.shown) return;
    LoadingDialog.hide();
    showTransportError(error);
  }
}

/** What the security page shows: a ring until the first answer, then the answer or the failure. */
export type MobileLoad =
  { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'loaded'; result: MyMobileResult };

/** "账号与安全": the bound number and the ways to a password change and to the deletion. */
export class AccountSecurityPageState extends PageController {
  load: MobileLoad = { kind: 'loading' };
  result: MyMobileResult | undefined;

  override attach(): void {
    super.attach();
    void this.loadMobile();
  }

  /** The bound number, "" without one. */
  get mobile(): string {
    return MyMobileResult.hasBoundNumber(this.result) ? this.result!.data!.mobileNumber : '';
  }

  async loadMobile(): Promise<void> {
    try {
      // Any code is shown like a success: normally as "去绑定".
      const result = await GatewayApi.getMyMobileNumber();
      if (!this.shown) return;
      this.result = result;
      this.load = { kind: 'loaded', result };
    } catch (error) {
      if (!this.shown) return;
      this.load = { kind: 'failed', error };
    }
    this.changed();
  }

  openMobile(): void {
    if (this.mobile !== '') {
      void AppNavigator.pushNamed('mobileInfo', { queryParameters: { mobile: this.mobile } });
    } else {
      void AppNavigator.pushNamed('changeMobile', { queryParameters: { mobileType: '1' } });
    }
  }

  async startChangePassword(): Promise<void> {
    if (this.mobile === '') {
      Toast.show(BIND_FIRST);
      return;
    }
    if (!LoginState.isLoggedIn()) return;
    await sendCodeAndVerify(this, this.mobile, '5');
  }

  openCloseAccount(): void {
    const queryParameters: Record<string, string> = this.mobile !== '' ? { mobile: this.mobile } : {};
    void AppNavigator.pushNamed('logout', { queryParameters });
  }
}

/** "注销账号": the notice, and "申请注销" which asks for the deletion code. */
export class CloseAccountPageState extends PageController {
  constructor(readonly mobile: string) {
    super();
  }

  async apply(): Promise<void> {
    if (this.mobile === '') {
      Toast.show(BIND_FIRST);
      return;
    }
    await sendCodeAndVerify(this, this.mobile, '6');
  }
}
