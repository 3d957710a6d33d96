/*
 * Drives the entry of an SMS code: a 60-second countdown guards the resend, and a full code is
 * sent to the check its type calls for. A passed check leads on to a login, a password page, a new
 * number or, after a confirmation, the deletion of the account. Requests run through single, which
 * drops a second call while the first is still going. After most awaits the code looks at
 * this.shown before touching the screen, since the page may have been left meanwhile.
 */
import { GatewayApi } from '../../api/GatewayApi';
import { sessionAccountOf } from '../../api/models/LoginResult';
import { showTransportError } from '../../ui_kit/showTransportError';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LoginState } from '../../core/storage/LoginState';
import { PushService } from '../../messages/PushService';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { msgOr, PageController } from '../../ui_kit/PageController';
import { AccountNotifier } from '../../session/session';
import { VerifyType } from './VerifyType';

export const COUNTDOWN_SECONDS = 60;

/** The line under the title: the number the code went to, its middle masked. */
export function promptFor(mobile: string): string {
  // '13812345678' becomes '138****5678': the first three digits, four stars, then everything from
  // the eighth digit on. A number that already holds a star is not masked twice.
  if (mobile === '') return '';
  if (mobile.includes('*')) return `验证码已发送至${mobile}`;
  return `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

export interface VerifyCodeArgs {
  mobile: string;
  verifyType: VerifyType;
  username: string;
}

/** The verification-code page: the resend countdown, then the check the type asks for. */
export class VerifyCodePageState extends PageController {
  readonly type: VerifyType;
  readonly username: string;
  mobile: string;
  prompt = '';
  opening = true;
  remaining = COUNTDOWN_SECONDS;
  /** What the resend label shows. */
  countdown = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Guards against a repeated attach, which would otherwise start the countdown anew; dispose
   * resets it.
   */
  private started = false;

  constructor(args: VerifyCodeArgs) {
    super();
    this.type = args.verifyType;
    this.username = args.username;
    this.mobile = args.mobile;
    this.updatePrompt(args.mobile);
  }

  override attach(): void {
    super.attach();
    // The opener has sent the code already: opening only starts the countdown.
    if (this.started) return;
    this.started = true;
    this.countdown = COUNTDOWN_SECONDS;
    this.startCountdown();
    this.later(1000, () => {
      this.opening = false;
    });
  }

  override dispose(): void {
    super.dispose();
    // Without this the interval would go on ticking and calling changed for a page that has gone.
    clearInterval(this.timer);
    this.timer = undefined;
    this.started = false;
  }

  updatePrompt(mobile: string): void {
    this.prompt = promptFor(mobile);
    this.changed();
  }

  startCountdown(): void {
    // Ends a running interval first, or two of them would count down at double speed.
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      // The first tick turns 60 into 59 and the sixtieth gives 0; the one after that stops the
      // interval.
      if (this.remaining > 0) {
        this.remaining--;
        this.countdown = this.remaining;
      } else {
        this.countdown = 0;
        clearInterval(this.timer);
        this.timer = undefined;
      }
      this.changed();
    }, 1000);
  }

  private restartCountdown(): void {
    this.remaining = COUNTDOWN_SECONDS;
    this.countdown = COUNTDOWN_SECONDS;
    this.changed();
    this.startCountdown();
  }

  /** The keyboard went down after the first second: the code field lets go of the focus. */
  keyboardVisibilityChanged(visible: boolean): void {
    // Reports from the first second are ignored, so an early "not visible" does not take the focus
    // from the autofocused field.
    if (!visible && !this.opening) AppNavigator.hideKeyboard();
  }

  /** The resend label, with the value it shows. */
  async sendCode(shown: number): Promise<void> {
    // The parameter is the number on the label, not this.shown, which tells whether the page is
    // still there. From 60 down to 1 a tap does nothing.
    if (shown >= 1) return;
    await this.single('sendCode', () => this.resend());
  }

  private async resend(): Promise<void> {
    try {
      switch (this.type) {
        case VerifyType.resetPassword: {
          const answer = await GatewayApi.sendVerifyCodeByUsername(this.username);
          if (!this.shown) return;
          // Success is told by the number in the answer, not by its code.
          if (!answer.data) {
            Toast.show(msgOr(answer, '验证码发送失败'));
          } else {
            this.restartCountdown();
            // Later checks and the new-password page use this number, so it must be the one from
            // the answer.
            this.mobile = answer.data.mobileNumber;
            this.updatePrompt(this.mobile);
            Toast.show(msgOr(answer, '验证码发送成功'));
          }
          return;
        }
        case VerifyType.accountMobile:
        case VerifyType.modifyPassword:
        case VerifyType.closeAccount: {
          // These codes go to the account's own number, so without a session there is nothing to
          // request.
          if (!LoginState.isLoggedIn()) return;
          const answer = await GatewayApi.sendMyVerifyCode();
          if (!this.shown) return;
          if (answer.code === 200) {
            this.restartCountdown();
            Toast.show(answer.msg);
          } else {
            Toast.show(msgOr(answer, '验证码发送失败'));
          }
          return;
        }
        default: {
          // The number here is the one being logged in with or bound, so it is sent along and
          // needs no session.
          const answer = await GatewayApi.getMobileVerifyCode(this.mobile);
          if (!this.shown) return;
          if (answer.code === 200) this.restartCountdown();
          else Toast.show(msgOr(answer, '验证码发送失败'));
        }
      }
    } catch (error) {
      if (this.shown) showTransportError(error);
    }
  }

  /** The code field reported its boxes: a full code is checked. */
  codeChanged(boxes: readonly string[]): void {
    const last = boxes[boxes.length - 1];
    // The boxes fill from the left, so a digit in the last one means a full code: '1' to '5' plus
    // an empty box stops here, while a sixth digit submits '123456'.
    if (boxes.length !== 6 || last === undefined || last === '' || last === ' ') return;
    void this.submitCode(boxes.join(''));
  }

  private failed(error: unknown): void {
    if (!this.shown) return;
    // Also for an unreadable answer: a box left up after its call has ended would never close.
    LoadingDialog.hide();
    showTransportError(error);
  }

  async submitCode(code: string): Promise<void> {
    switch (this.type) {
      case VerifyType.closeAccount:
        if (!this.shown) return;
        // Deletion cannot be undone, so the request waits for the confirmation, and single begins
        // only then.
        AppDialogs.showConfirm(
          () => void this.single('submit', () => this.closeAccount(code)),
          '账号注销后无法恢复，确认要注销吗？',
          { confirmText: '确认' },
        );
        return;
      case VerifyType.accountMobile:
      case VerifyType.modifyPassword:
        return this.single('submit', () => this.checkMyCode(code));
      default:
        return this.single('submit', () => this.checkMobileCode(code));
    }
  }

  private async checkMyCode(code: string): Promise<void> {
    // Leaves before the loading box opens, so there is none to close.
    if (!LoginState.isLoggedIn()) return;
    void LoadingDialog.show();
    try {
      const answer = await GatewayApi.verifyMyMobileCode(code);
      if (!this.shown) return;
      LoadingDialog.hide();
      if (answer.code !== 200) {
        Toast.show(msgOr(answer, '手机验证码验证失败'));
      } else if (this.type === VerifyType.accountMobile) {
        void AppNavigator.pushNamed('changeMobile', { queryParameters: { mobileType: '0' } });
      } else {
        void AppNavigator.pushNamed('changePassword');
      }
    } catch (error) {
      this.failed(error);
    }
  }

  private async checkMobileCode(code: string): Promise<void> {
    void LoadingDialog.show();
    try {
      const answer = await GatewayApi.verifyMobileCode(this.mobile, code);
      if (answer.code !== 200) {
        if (!this.shown) return;
        LoadingDialog.hide();
        Toast.show(msgOr(answer, '手机验证码验证失败'));
        return;
      }
      switch (this.type) {
        // The login goes ahead even if the page has gone, hence no look at this.shown in this
        // case. The await in the return keeps a failed login inside this try, so that failed can
        // close the box.
        case VerifyType.smsCodeLogin:
          // The loading box stays up until the login answers.
          return await this.loginWithCode(code);
        case VerifyType.resetPassword:
          if (!this.shown) return;
          LoadingDialog.hide();
          void AppNavigator.pushNamed('setPassword', { extra: { mobile: this.mobile, smsCode: code } });
          return;
        default:
          return await this.bindMobile(code);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  private async bindMobile(code: string): Promise<void> {
    if (!LoginState.isLoggedIn()) {
      // The box from the code check is still up at this point and has to be closed before leaving.
      if (this.shown) LoadingDialog.hide();
      return;
    }
    if (!this.shown) return;
    LoadingDialog.hide();
    void LoadingDialog.show();
    const answer = await GatewayApi.mobileBind(this.mobile, code);
    if (!this.shown) return;
    LoadingDialog.hide();
    if (answer.code === 200) {
      Toast.show(answer.msg);
      // The delay leaves the toast readable before the page changes.
      this.later(1000, () => AppNavigator.go('/setting/safety'));
    } else {
      Toast.show(msgOr(answer, '手机号换绑失败'));
    }
  }

  /** Logs in with the checked code; the session changes apply even when the page has gone. */
  async loginWithCode(code: string): Promise<void> {
    const answer = await GatewayApi.mobileLogin(this.mobile, code);
    // Undefined becomes null, so an answer without a usable account sets the session's account to
    // none.
    const account = sessionAccountOf(answer) ?? null;
    AccountNotifier.setAccount(account);
    if (!this.shown) return;
    LoadingDialog.hide();
    if (account) {
      AppNavigator.go('/');
      PushService.bindAccount(account.aUnionCode);
    } else {
      Toast.show(msgOr(answer, '手机验证码登录失败'));
    }
  }

  async closeAccount(code: string): Promise<void> {
    void LoadingDialog.show({ message: '正在注销账号...' });
    try {
      const answer = await GatewayApi.logoffAccount(code);
      if (!this.shown) return;
      LoadingDialog.hide();
      if (answer.code === 200) {
        // The steps run in a fixed order that the tests pin: the account is dropped, the page
        // changes, push is unbound, and the stored session is cleared last.
        AccountNotifier.setAccount(null);
        AppNavigator.go('/setting/safety/logoutLogin');
        PushService.unbindAccount();
        LoginState.clearSession();
      } else {
        Toast.show(msgOr(answer, '注销失败请重试'));
      }
    } catch (error) {
      this.failed(error);
    }
  }
}
