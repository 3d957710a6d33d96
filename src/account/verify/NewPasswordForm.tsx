/*
 * Draws the password field and its button for whichever state object it is given. The state is
 * typed by shape, so the pages can pass unrelated classes.
 */
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { PASSWORD_RULE } from './flowStates';
import { body, bodyTitle, buttonGap } from './pageStyles';

/** The body the three new-password pages share: the title, one password field and "设置". */
export function NewPasswordForm({
  state,
  enabled,
}: {
  /**
   * The button drops the promise of submit, so an implementation has to handle its own failures.
   */
  state: { text: string; setText(text: string): void; submit(): Promise<unknown> };
  enabled?: boolean;
}) {
  return (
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
        <ActionButton label="设置" enabled={enabled} onTap={() => void state.submit()} />
      </div>
    </div>
  );
}
