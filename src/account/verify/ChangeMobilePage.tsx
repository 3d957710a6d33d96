/*
 * Asks for a mobile number and requests a code for it. The text lives in ChangeMobileState: typing
 * goes through setText, the button calls submit, and the state's enabled and sending values come
 * back as the button's look. The type given by the route's caller also picks the title.
 */
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { ActionButton } from '../widgets/ActionButton';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { ChangeMobileState } from './flowStates';
import { body, buttonGap, page } from './pageStyles';
import { ChangeMobileType } from './VerifyType';

/** The new mobile number, which gets a code. */
export function ChangeMobilePage({ type }: { type: ChangeMobileType }) {
  // The state gets the type too, so title and request follow the same case.
  const state = useController(() => new ChangeMobileState(type));
  return (
    <div style={page}>
      {AppBars.build({ title: type === ChangeMobileType.bindMobile ? '绑定手机号' : '修改手机号' })}
      <div style={body}>
        <PhoneInputField
          value={state.text}
          onChange={(t) => state.setText(t)}
          hint="输入新手机号"
          keyboardType="text"
          underlined
        />
        <div style={buttonGap}>
          <ActionButton
            label="获取验证码"
            enabled={state.enabled}
            busy={state.sending}
            onTap={() => void state.submit()}
          />
        </div>
      </div>
    </div>
  );
}
