/*
 * Shows the code entry screen and wires it to VerifyCodePageState, which holds the countdown, the
 * prompt and all requests. Box changes go to codeChanged, keyboard changes to
 * keyboardVisibilityChanged, and a tap on the resend label to sendCode. The page itself only turns
 * the state into text and colours.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { KeyboardVisibilityListener } from '../../ui_kit/KeyboardVisibilityListener';
import { useController } from '../../ui_kit/PageController';
import { CodeInputField } from './CodeInputField';
import { VerifyCodePageState } from './VerifyCodePageState';
import { body, page } from './pageStyles';
import { VerifyType } from './VerifyType';
import { Palette } from '../../core/Palette';

export interface VerifyCodePageProps {
  mobile: string;
  verifyType: VerifyType;
  username: string;
}

/** Takes the six digits of an SMS code and carries out what the type asks for. */
export function VerifyCodePage(props: VerifyCodePageProps) {
  const state = useController(() => new VerifyCodePageState(props));
  // Only the look depends on this. The button stays clickable during the countdown, and sendCode
  // ignores the tap because it is given the seconds still shown. The field's length of 6 below
  // must also match the length codeChanged expects, or no code would be submitted.
  const counting = state.countdown > 0;
  return (
    <div style={page}>
      {AppBars.build({ backgroundColor: 'transparent' })}
      <div style={body}>
        <h1 style={styles.title}>{state.type === VerifyType.smsCodeLogin ? '验证码登录' : '输入验证码'}</h1>
        <p style={styles.prompt}>{state.prompt}</p>
      </div>
      <div style={styles.code}>
        <KeyboardVisibilityListener onChanged={(visible) => state.keyboardVisibilityChanged(visible)}>
          <CodeInputField length={6} autofocus onChanged={(boxes) => state.codeChanged(boxes)} />
        </KeyboardVisibilityListener>
      </div>
      <div style={styles.resendRow}>
        <button
          type="button"
          onClick={() => void state.sendCode(state.countdown)}
          style={{
            ...styles.resend,
            color: counting ? Palette.muted : Palette.action,
            cursor: counting ? 'default' : 'pointer',
          }}
        >
          {counting ? `${state.countdown} 秒后可重新获取` : '重发短信验证码'}
        </button>
      </div>
    </div>
  );
}

/**
 * The prompt is empty when no number is known; minHeight keeps its line so the boxes do not move
 * up.
 */
const styles = {
  title: { ...AppTextStyles.title24Bold, margin: 0 },
  prompt: { ...AppTextStyles.muted13, margin: '10px 0 0', minHeight: 20 },
  code: { marginTop: 30 },
  resendRow: { padding: '24px 35px 0' },
  resend: { border: 'none', background: 'transparent', padding: 0, fontSize: 14 },
} satisfies Record<string, CSSProperties>;
