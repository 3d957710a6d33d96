import type { CSSProperties } from 'react';
import { currentEnvironment } from '../../core/EnvironmentType';
import { exitApp } from '../../core/exitApp';
import { useBackHandler } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../../ui_kit/PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { EnvironmentRibbon } from './EnvironmentRibbon';
import { LoginPageState } from './LoginPageState';
import { LoginType } from './LoginType';

const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/** The login screen, by SMS code or by password. */
export function LoginPage({ type }: { type: LoginType }) {
  const state = useController(() => new LoginPageState(type));
  // The page is never popped: Back closes the app.
  useBackHandler(() => {
    void exitApp();
    return true;
  });
  const sms = state.type === LoginType.smsCode;

  return (
    <EnvironmentRibbon environment={currentEnvironment()}>
      <div style={{ minHeight: '100dvh', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {AppBars.build({ leading: LeadingWidgetType.empty, backgroundColor: '#FFFFFF' })}
        <div style={{ flex: 1, padding: '20px 30px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <h1 style={{ margin: 0, fontSize: 22, fontWeight: 400, color: '#222222' }}>
              {sms ? '验证码登录' : '密码登录'}
            </h1>
            <button
              type="button"
              onClick={() => state.switchType()}
              style={{ ...linkButton, fontSize: 14, color: '#999999' }}
            >
              {sms ? '密码登录' : '验证码登录'}
            </button>
          </div>
          {sms && <p style={{ margin: '8px 0 0', fontSize: 14, color: '#999999' }}>新用户自动注册</p>}
          <div style={{ marginTop: 30 }}>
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
          <div style={{ marginTop: 40 }}>
            <ActionButton
              label={sms ? '获取验证码' : '登录'}
              enabled={!state.disabled}
              busy={state.loading}
              disabledColor="#CCCCCC"
              onTap={() => void state.submit()}
            />
          </div>
          {!sms && (
            <div style={{ textAlign: 'center', marginTop: 16 }}>
              <button
                type="button"
                onClick={() => state.forgotPassword()}
                style={{ ...linkButton, fontSize: 14, color: '#999999' }}
              >
                忘记密码
              </button>
            </div>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '16px 16px 32px',
            fontSize: 13,
            color: '#999999',
          }}
        >
          <label style={{ display: 'flex', alignItems: 'center' }}>
            <input
              type="checkbox"
              checked={state.agreed}
              onChange={(e) => state.setAgreed(e.target.checked)}
              aria-label="同意协议"
              style={{ accentColor: '#8D6CE1', margin: '0 4px 0 0' }}
            />
            我已阅读并同意
          </label>
          <button
            type="button"
            onClick={() => state.openPrivacyPolicy()}
            style={{ ...linkButton, fontSize: 13, color: '#0984F9' }}
          >
            《用户隐私政策》
          </button>
          <button
            type="button"
            onClick={() => state.openServiceAgreement()}
            style={{ ...linkButton, fontSize: 13, color: '#0984F9' }}
          >
            《服务使用协议》
          </button>
        </div>
      </div>
    </EnvironmentRibbon>
  );
}
