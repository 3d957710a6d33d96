/*
 * Runs both ways of logging in from one form. The setters keep the button's state in step with the
 * texts, and submit() lets one run through at a time, checks the agreement and branches by mode.
 * SMS mode requests a code and opens the verification page; password mode logs in, then either
 * opens the forced password change or stores the account and goes to "/". After each request
 * nothing more happens if the page is no longer shown.
 */
import { showTransportError } from '../../ui_kit/showTransportError';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { GatewayApi } from '../../api/GatewayApi';
import { openPrivacyPolicy, openServiceAgreement } from '../agreementPages';
import { PushService } from '../../messages/PushService';
import { Toast } from '../../ui_kit/Toast';
import { sessionAccountOf, type LoginResult } from '../../api/models/LoginResult';
import { msgOr, PageController } from '../../ui_kit/PageController';
import { AccountNotifier } from '../../session/session';
import { Validators } from '../Validators';
import { LoginType } from './LoginType';

/** The login screen's state: the mode, both fields, the agreement box and the running request. */
export class LoginPageState extends PageController {
  type: LoginType;
  account = '';
  password = '';
  /** The button's state set: {disabled} or {}. */
  disabled = true;
  agreed = false;
  loading = false;
  /**
   * The text of the previous setAccount() call, kept to notice when the field turns from empty to
   * filled or back.
   */
  private lastAccount = '';
  private lastPassword = '';

  constructor(type: LoginType) {
    super();
    this.type = type;
  }

  setAccount(text: string): void {
    this.account = text;
    this.changed();
    const wasEmpty = this.lastAccount === '';
    this.lastAccount = text;
    // Going from "1" to "13" cannot change the button, so only a change between empty and filled
    // goes on.
    if (wasEmpty === (text === '')) return;
    this.setEnabled(this.type === LoginType.smsCode ? text !== '' : text !== '' && this.password !== '');
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
    const wasEmpty = this.lastPassword === '';
    this.lastPassword = text;
    if (wasEmpty === (text === '')) return;
    this.setEnabled(this.account !== '' && text !== '');
  }

  private setEnabled(enabled: boolean): void {
    this.disabled = !enabled;
    this.changed();
  }

  setAgreed(value: boolean | null | undefined): void {
    this.agreed = value ?? false;
    this.changed();
  }

  switchType(): void {
    AppNavigator.hideKeyboard();
    if (this.type === LoginType.smsCode) {
      // The mode must change before setAccount(), which picks the enabling rule by it.
      this.type = LoginType.password;
      this.setAccount('');
      this.setPassword('');
    } else {
      this.type = LoginType.smsCode;
      // The password is left as it is; the switch back to password mode clears it.
      this.setAccount('');
    }
    this.loading = false;
    this.changed();
  }

  forgotPassword(): void {
    // Emptying the fields also disables the button.
    this.setAccount('');
    this.setPassword('');
    void AppNavigator.pushNamed('verify');
  }

  openPrivacyPolicy(): void {
    openPrivacyPolicy();
  }

  openServiceAgreement(): void {
    openServiceAgreement();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.changed();
  }

  /** The action button; the checks run in order and the first failing one toasts and stops. */
  async submit(): Promise<void> {
    if (this.disabled) return;
    AppNavigator.hideKeyboard();
    // Loading does not feed into disabled, so it is this guard that drops a second tap while a
    // request runs.
    await this.single('submit', async () => {
      if (!this.agreed) {
        Toast.show('请阅读并同意相关协议！');
        return;
      }
      if (this.type === LoginType.smsCode) await this.requestCode(this.account);
      else await this.loginWithPassword(this.account, this.password);
    });
  }

  private async requestCode(mobile: string): Promise<void> {
    if (mobile === '') {
      Toast.show('手机号不能为空');
      return;
    }
    if (!Validators.isMobile(mobile)) {
      Toast.show('请输入正确的手机号');
      return;
    }
    this.setLoading(true);
    try {
      const answer = await GatewayApi.getMobileVerifyCode(mobile);
      if (!this.shown) return;
      if (answer.code === 200) {
        this.setLoading(false);
        void AppNavigator.pushNamed('verification', { queryParameters: { mobile, verifyType: '0' } });
      } else {
        Toast.show(msgOr(answer, '验证码发送失败'));
        // The toast shows at once, but the button stays busy for another 500 ms.
        this.later(500, () => this.setLoading(false));
      }
    } catch (error) {
      if (!this.shown) return;
      this.setLoading(false);
      showTransportError(error);
    }
  }

  private async loginWithPassword(username: string, password: string): Promise<void> {
    if (username === '') {
      Toast.show('账户名不能为空');
      return;
    }
    if (password === '') {
      Toast.show('密码不能为空');
      return;
    }
    if (!Validators.isLoginPassword(password)) {
      Toast.show('密码至少为8位数字+字母！');
      return;
    }
    this.setLoading(true);
    let answer: LoginResult;
    try {
      // The try covers just this call, so an error thrown while the answer is handled is not
      // toasted as a network failure.
      answer = await GatewayApi.login(username, password);
    } catch {
      if (!this.shown) return;
      this.setLoading(false);
      Toast.show('网络出现异常');
      return;
    }
    if (!this.shown) return;
    // Has to come before the account is stored, or the temporary token would become the session.
    if (answer.data?.mustUpdatePwd) {
      // The temporary token only serves the forced change; it is never stored.
      const { aToken } = answer.data;
      this.setLoading(false);
      if (aToken !== '') void AppNavigator.pushNamed('mustUpdatePassword', { extra: aToken });
      else Toast.show('密码重置失败');
      return;
    }
    const account = sessionAccountOf(answer);
    this.setLoading(false);
    // Without a usable account this passes null, which also removes a session stored earlier.
    AccountNotifier.setAccount(account ?? null);
    if (!account) {
      Toast.show(msgOr(answer, '登录失败'));
      this.later(500, () => this.setLoading(false));
      return;
    }
    // The account is already stored when "/" opens.
    AppNavigator.go('/');
    PushService.bindAccount(account.aUnionCode);
  }
}
