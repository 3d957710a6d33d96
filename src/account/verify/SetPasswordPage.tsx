import { useRouteState } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { SetPasswordState } from './flowStates';
import { NewPasswordForm } from './NewPasswordForm';
import { page } from './pageStyles';

function text(extra: unknown, key: string): string {
  const value = extra && typeof extra === 'object' ? (extra as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The new password after a reset code; mobile and code come with the route's extra object. */
export function SetPasswordPage() {
  const { extra } = useRouteState();
  const state = useController(() => new SetPasswordState(text(extra, 'mobile'), text(extra, 'smsCode')));
  return (
    <div style={page}>
      {AppBars.build({ backgroundColor: 'transparent' })}
      <NewPasswordForm state={state} />
    </div>
  );
}
