/*
 * Renders the login form from a LoginPageState and sends every edit and tap back to it, keeping no
 * state of its own. The current mode decides the title, the hints, the keyboard, the submit label
 * and whether the password field and the forgotten-password link exist. The form sits inside the
 * environment ribbon, with the agreement checkbox and its two links below it.
 */
import type { CSSProperties } from 'react';
import { currentEnvironment } from '../../core/EnvironmentType';
import { exitApp } from '../../core/exitApp';
import { useBackHandler } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../../ui_kit/PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { EnvironmentRibbon } from './EnvironmentRibbon';
import { LoginPageState } from './LoginPageState';
import { LoginType } from './LoginType';
import { Palette } from '../../core/Palette';

/** The login screen, by SMS code or by password. */
export function LoginPage({ type }: { type: LoginType }) {
  // The type prop only sets the starting mode. switchType() later changes state.type, so
  // everything below reads the mode from the state; reading the prop would leave the page in its
  // first mode.
  const state = useController(() => new LoginPageState(type));
  // The page is never popped: Back closes the app.
  useBackHandler(() => {
    // The handler answers true at once and does not wait for exitApp().
    void exitApp();
    return true;
  });
  // Everything that differs between the modes hangs on this one flag; its false side is password
  // mode.
  const sms = state.type === LoginType.smsCode;

  return (
    <EnvironmentRibbon environment={currentEnvironment()}>
      <div style={styles.page}>
        {AppBars.build({ leading: LeadingWidgetType.empty, backgroundColor: Palette.white })}
        <div style={styles.body}>
          <div style={styles.titleRow}>
            <h1 style={styles.title}>{sms ? '验证码登录' : '密码登录'}</h1>
            <button type="button" onClick={() => state.switchType()} style={styles.mutedLink}>
              {sms ? '密码登录' : '验证码登录'}
            </button>
          </div>
          {sms && <p style={styles.hint}>新用户自动注册</p>}
          <div style={styles.fields}>
            <PhoneInputField
              // A new field for each mode, so the field takes the focus again.
              key={state.type}
              value={state.account}
              onChange={(t) => state.setAccount(t)}
              hint={sms ? '输入手机号' : '输入手机号或Fennaro号'}
              keyboardType={sms ? 'phone' : 'text'}
              underlined
            />
            {!sms && (
              <PasswordInputField
                hint="输入密码"
                value={state.password}
                onChange={(t) => state.setPassword(t)}
                autofocus={false}
              />
            )}
          </div>
          <div style={styles.submit}>
            <ActionButton
              label={sms ? '获取验证码' : '登录'}
              enabled={!state.disabled}
              busy={state.loading}
              disabledColor={Palette.faint}
              onTap={() => void state.submit()}
            />
          </div>
          {!sms && (
            <div style={styles.forgotRow}>
              <button type="button" onClick={() => state.forgotPassword()} style={styles.mutedLink}>
                忘记密码
              </button>
            </div>
          )}
        </div>
        <div style={styles.agreementRow}>
          <label style={styles.agreeLabel}>
            <input
              type="checkbox"
              checked={state.agreed}
              onChange={(e) => state.setAgreed(e.target.checked)}
              aria-label="同意协议"
              style={styles.agreeBox}
            />
            我已阅读并同意
          </label>
          <button type="button" onClick={() => state.openPrivacyPolicy()} style={styles.agreementLink}>
            《用户隐私政策》
          </button>
          <button type="button" onClick={() => state.openServiceAgreement()} style={styles.agreementLink}>
            《服务使用协议》
          </button>
        </div>
      </div>
    </EnvironmentRibbon>
  );
}

/**
 * Strips the browser's button look so that a real button can read as a link. It must stand above
 * styles, which spreads it while the module loads; a const used before its declaration throws.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * In the entries built on linkButton the spread comes first, because its font shorthand would
 * otherwise reset the size set beside it: agreementLink keeps its 13 only by naming fontSize
 * afterwards. The page is a column at least as high as the screen and body takes the spare height,
 * which pushes the agreement row to the bottom edge.
 */
const styles = {
  page: { minHeight: '100dvh', background: Palette.white, display: 'flex', flexDirection: 'column' },
  body: { flex: 1, padding: '20px 30px 0' },
  titleRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  title: { margin: 0, fontSize: 22, fontWeight: 400, color: Palette.ink },
  mutedLink: { ...linkButton, ...AppTextStyles.muted14 },
  hint: { ...AppTextStyles.muted14, margin: '8px 0 0' },
  fields: { marginTop: 30 },
  submit: { marginTop: 40 },
  forgotRow: { textAlign: 'center', marginTop: 16 },
  agreementRow: {
    ...AppTextStyles.muted13,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16px 16px 32px',
  },
  agreeLabel: { display: 'flex', alignItems: 'center' },
  agreeBox: { accentColor: Palette.action, margin: '0 4px 0 0' },
  agreementLink: { ...linkButton, fontSize: 13, color: Palette.link },
} satisfies Record<string, CSSProperties>;
