/*
 * Lets a new password be typed and submitted: ChangePasswordState holds text and rules,
 * NewPasswordForm draws them, and the form's button follows state.enabled, which the state works
 * out.
 */
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { ChangePasswordState } from './flowStates';
import { NewPasswordForm } from './NewPasswordForm';
import { page } from './pageStyles';

/** The logged-in parent's new password; a success ends the session. */
export function ChangePasswordPage() {
  const state = useController(() => new ChangePasswordState());
  return (
    <div style={page}>
      {AppBars.build()}
      <NewPasswordForm state={state} enabled={state.enabled} />
    </div>
  );
}
