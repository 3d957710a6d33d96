/*
 * Makes the user set a new password before going on, using the token it was opened with. The empty
 * leading slot and useRefuseBack belong together: removing either would offer a way back. The form
 * is blocked while state.submitting is true.
 */
import { useRefuseBack } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../../ui_kit/PageController';
import { MustUpdatePasswordState } from './flowStates';
import { NewPasswordForm } from './NewPasswordForm';
import { page } from './pageStyles';

/** The forced password change; it cannot be left but by a successful change. */
export function MustUpdatePasswordPage({ token }: { token: string }) {
  const state = useController(() => new MustUpdatePasswordState(token));
  useRefuseBack();
  return (
    <div style={page}>
      {AppBars.build({ leading: LeadingWidgetType.empty, backgroundColor: 'transparent' })}
      <NewPasswordForm state={state} enabled={!state.submitting} />
    </div>
  );
}
