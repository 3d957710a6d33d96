import { AppBars } from '../../ui_kit/AppBars';
import { KeyboardVisibilityListener } from '../../ui_kit/KeyboardVisibilityListener';
import { useController } from '../../ui_kit/PageController';
import { CodeInputField } from './CodeInputField';
import { VerifyCodePageState } from './VerifyCodePageState';
import { VerifyType } from './VerifyType';

export interface VerifyCodePageProps {
  mobile: string;
  verifyType: VerifyType;
  username: string;
}

/** Takes the six digits of an SMS code and carries out what the type asks for. */
export function VerifyCodePage(props: VerifyCodePageProps) {
  const state = useController(() => new VerifyCodePageState(props));
  const counting = state.countdown > 0;
  return (
    <div style={{ minHeight: '100dvh', background: '#FFFFFF' }}>
      {AppBars.build({ backgroundColor: 'transparent' })}
      <div style={{ padding: '20px 30px 0' }}>
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 700, color: '#222222' }}>
          {state.type === VerifyType.smsCodeLogin ? '验证码登录' : '输入验证码'}
        </h1>
        <p style={{ margin: '10px 0 0', minHeight: 20, fontSize: 13, color: '#999999' }}>{state.prompt}</p>
      </div>
      <div style={{ marginTop: 30 }}>
        <KeyboardVisibilityListener onChanged={(visible) => state.keyboardVisibilityChanged(visible)}>
          <CodeInputField length={6} autofocus onChanged={(boxes) => state.codeChanged(boxes)} />
        </KeyboardVisibilityListener>
      </div>
      <div style={{ padding: '24px 35px 0' }}>
        <button
          type="button"
          onClick={() => void state.sendCode(state.countdown)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: 14,
            color: counting ? '#999999' : '#8D6CE1',
            cursor: counting ? 'default' : 'pointer',
          }}
        >
          {counting ? `${state.countdown} 秒后可重新获取` : '重发短信验证码'}
        </button>
      </div>
    </div>
  );
}
