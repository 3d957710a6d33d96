import { useRouteState } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { PASSWORD_RULE, SetPasswordState } from './flowStates';
import { body, bodyTitle, buttonGap, page } from './pageStyles';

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
          <ActionButton label="设置" onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}
