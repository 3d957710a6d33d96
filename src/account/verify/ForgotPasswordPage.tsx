/*
 * Takes a mobile number or account number and asks for a reset code through ForgotPasswordState.
 * The field mirrors state.text, and the button shows state.sending while the request runs. No
 * enabled value is passed here, so checking the input is left to submit.
 */
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { ForgotPasswordState } from './flowStates';
import { body, bodyTitle, buttonGap, page } from './pageStyles';

export function ForgotPasswordPage() {
  const state = useController(() => new ForgotPasswordState());
  return (
    <div style={page}>
      {AppBars.build({ backgroundColor: 'transparent' })}
      <div style={body}>
        <h1 style={bodyTitle}>验证信息</h1>
        <PhoneInputField
          value={state.text}
          onChange={(t) => state.setText(t)}
          hint="手机号或Fennaro号"
          keyboardType="text"
          underlined
        />
        <div style={buttonGap}>
          <ActionButton label="获取验证码" busy={state.sending} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}
