import { useRefuseBack } from '../../core/navigation/routeHooks';
import { AppBars } from '../../ui_kit/AppBars';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PasswordInputField } from '../widgets/PasswordInputField';
import { MustUpdatePasswordState, PASSWORD_RULE } from './flowStates';
import { body, bodyTitle, buttonGap, page } from './pageStyles';

/** The forced password change; it cannot be left but by a successful change. */
export function MustUpdatePasswordPage({ token }: { token: string }) {
  const state = useController(() => new MustUpdatePasswordState(token));
  useRefuseBack();
  return (
    <div style={page}>
      {AppBars.build({ leading: LeadingWidgetType.empty, backgroundColor: 'transparent' })}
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
          <ActionButton label="设置" enabled={!state.submitting} onTap={() => void state.submit()} />
        </div>
      </div>
    </div>
  );
}
