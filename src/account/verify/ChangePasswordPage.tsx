import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { ChangePasswordState, PASSWORD_RULE } from './flowStates';
import { body, bodyTitle, buttonGap, page } from './pageStyles';

/** The logged-in parent's new password; a success ends the session. */
export function ChangePasswordPage() {
  const state = useController(() => new ChangePasswordState());
  return (
    <div style={page}>
      {AppBars.build()}
      <div style={body}>
        <h1 style={bodyTitle}>设置新密码</h1>
        <PasswordInputField
          hint={PASSWORD_RULE}
          value={state.text}
          onChange={(t) => state.setText(t)}
          autofocus
          autoComplete="new-password"
        />
        <div style={buttonGap}>
          <ActionButton label="设置" enabled={state.enabled} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}
