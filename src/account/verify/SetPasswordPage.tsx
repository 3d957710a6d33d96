import { useRouteState } from '../../core/navigation/routeHooks';
import { extraText } from '../../core/navigation/routeParams';
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { SetPasswordState } from './flowStates';
import { NewPasswordForm } from './NewPasswordForm';
import { page } from './pageStyles';

/** The new password after a reset code; mobile and code come with the route's extra object. */
export function SetPasswordPage() {
  const { extra } = useRouteState();
  const state = useController(
    () => new SetPasswordState(extraText(extra, 'mobile'), extraText(extra, 'smsCode')),
  );
  return (
    <div style={page}>
      {AppBars.build({ backgroundColor: 'transparent' })}
      <NewPasswordForm state={state} />
    </div>
  );
}
