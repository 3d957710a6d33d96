import { GatewayApi } from '../../api/GatewayApi';
import { showTransportError } from '../../ui_kit/showTransportError';
import { UNKNOWN_ERROR_TEXT } from '../../core/gateway/transportError';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LoginState } from '../../core/storage/LoginState';
import { PushService } from '../../messages/PushService';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { msgOr, PageController } from '../../ui_kit/PageController';
import { AccountNotifier } from '../../session/session';
import { Validators } from '../Validators';
import { ChangeMobileType } from './VerifyType';

export const PASSWORD_RULE = '8位及以上，大、小写字母和数字';

/** A page with one text field. */
class FieldPageState extends PageController {
  text = '';
  setText(text: string): void {
    this.text = text;
    this.changed();
  }
}

/** A one-field page whose submit sends an SMS code; busy while the request is on its way. */
abstract class SendCodeState extends FieldPageState {
  sending = false;

  protected setSending(sending: boolean): void {
    this.sending = sending;
    this.changed();
  }

  submit(): Promise<void> {
    return this.single('submit', () => this.sendCode());
  }

  protected abstract sendCode(): Promise<void>;
}

/** "验证信息": a code for a password reset, sent to the number behind a mobile number or Fennaro号. */
export class ForgotPasswordState extends SendCodeState {
  protected async sendCode(): Promise<void> {
    const username = this.text;
    if (username === '') {
      Toast.show('手机号或Fennaro号不能为空');
      return;
    }
    this.setSending(true);
    try {
      const answer = await GatewayApi.sendVerifyCodeByUsername(username);
      if (!this.shown) return;
      if (!answer.data) {
        this.later(500, () => this.setSending(false));
        Toast.show(msgOr(answer, '验证码发送失败'));
        return;
      }
      this.setSending(false);
      void AppNavigator.pushNamed('verification', {
        queryParameters: { username, mobile: answer.data.mobileNumber, verifyType: '1' },
      });
    } catch (error) {
      if (!this.shown) return;
      // Also for an answer that cannot be read: a ring left spinning after its call would never stop.
      this.setSending(false);
      if (!showTransportError(error)) Toast.show(UNKNOWN_ERROR_TEXT);
    }
  }
}

/** "设置新密码" after a reset code: mobile and code come with the route. */
export class SetPasswordState extends FieldPageState {
  constructor(
    readonly mobile: string,
    readonly smsCode: string,
  ) {
    super();
  }

  submit(): Promise<void> {
    return this.single('submit', () => this.reset());
  }

  private async reset(): Promise<void> {
    const password = this.text;
    if (!Validators.isStrongPassword(password)) {
      Toast.show(PASSWORD_RULE);
      return;
    }
    try {
      const answer = await GatewayApi.resetAccountPassword(this.mobile, this.smsCode, password);
      if (!this.shown) return;
      if (answer.code === 200) {
        Toast.show(answer.msg);
        this.later(1000, () => AppNavigator.go('/login'));
      } else {
        Toast.show(msgOr(answer, '密码重置失败'));
      }
    } catch (error) {
      if (this.shown) showTransportError(error);
    }
  }
}

/** "设置新密码" of a logged-in parent; a success ends the session. */
export class ChangePasswordState extends FieldPageState {
  /** "设置" is enabled from 8 characters on. */
  get enabled(): boolean {
    return this.text.length >= 8;
  }

  submit(): Promise<void> {
    return this.single('submit', () => this.change());
  }

  private async change(): Promise<void> {
    const password = this.text;
    if (password === '') {
      Toast.show('密码不能为空');
      return;
    }
    if (!Validators.isStrongPassword(password)) {
      Toast.show(PASSWORD_RULE);
      return;
    }
    if (!LoginState.isLoggedIn()) return;
    void LoadingDialog.show();
    try {
      const answer = await GatewayApi.modifyPassword(password);
      if (!this.shown) return;
      LoadingDialog.hide();
      if (answer.code !== 200) {
        Toast.show(msgOr(answer, '验证码发送失败'));
        return;
      }
      Toast.show(answer.msg);
      AccountNotifier.setAccount(null);
      PushService.unbindAccount();
      LoginState.clearSession();
      AppNavigator.go('/setting/safety/passwordLogin');
    } catch (error) {
      if (!this.shown) return;
      LoadingDialog.hide();
      showTransportError(error);
    }
  }
}

/**
 * The forced change after a password login. The temporary token only authorises this change and
 * its logout: it never reaches the preferences.
 */
export class MustUpdatePasswordState extends FieldPageState {
  submitting = false;

  constructor(private readonly token: string) {
    super();
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
    this.changed();
  }

  submit(): Promise<void> {
    return this.single('submit', () => this.change());
  }

  private async change(): Promise<void> {
    const password = this.text;
    if (!Validators.isStrongPassword(password)) {
      Toast.show(PASSWORD_RULE);
      return;
    }
    this.setSubmitting(true);
    let answer;
    try {
      answer = await GatewayApi.modifyPassword(password, { token: this.token });
    } catch (error) {
      if (!this.shown) return;
      showTransportError(error);
      this.setSubmitting(false);
      return;
    }
    if (!this.shown) return;
    if (answer.code !== 200) {
      Toast.show(msgOr(answer, '密码修改失败'));
      this.setSubmitting(false);
      return;
    }
    try {
      await GatewayApi.logout({ token: this.token });
    } catch {
      // The new password holds either way; the old session ends on its own.
    }
    if (!this.shown) return;
    Toast.show(answer.msg);
    AppNavigator.go('/passwordLogin');
  }
}

/** "手机号": the bound number, and the way to change it. */
export function openChangeMobile(): void {
  if (!LoginState.isLoggedIn()) return;
  void AppNavigator.pushNamed('changeMobile', { queryParameters: { mobileType: '0' } });
}

/** "修改手机号" / "绑定手机号": the new number gets a code. */
export class ChangeMobileState extends SendCodeState {
  constructor(readonly type: ChangeMobileType) {
    super();
  }

  /** "获取验证码" is enabled at exactly 11 characters. */
  get enabled(): boolean {
    return this.text.length === 11;
  }

  protected async sendCode(): Promise<void> {
    const mobile = this.text;
    if (mobile === '') {
      Toast.show('请输入手机号');
      return;
    }
    if (!Validators.isMobile(mobile)) {
      Toast.show('请输入有效的手机号');
      return;
    }
    this.setSending(true);
    try {
      const answer = await GatewayApi.getMobileVerifyCode(mobile);
      if (!this.shown) return;
      if (answer.code === 200) {
        this.setSending(false);
        const verifyType = this.type === ChangeMobileType.newMobile ? '3' : '4';
        void AppNavigator.pushNamed('smsVerification', { queryParameters: { mobile, verifyType } });
      } else {
        this.later(500, () => this.setSending(false));
        Toast.show(msgOr(answer, '验证码发送失败'));
      }
    } catch (error) {
      if (!this.shown) return;
      this.setSending(false);
      showTransportError(error);
    }
  }
}
