import mobileBackground from '../../../assets/mobile_background.png';
import { AppBars } from '../../ui_kit/AppBars';
import { ActionButton } from '../widgets/ActionButton';
import { openChangeMobile } from './flowStates';

/** The bound mobile number and the way to change it. */
export function MobileInfoPage({ mobile }: { mobile: string }) {
  return (
    <div style={{ minHeight: '100dvh', background: '#FFFFFF' }}>
      {AppBars.build({ title: '手机号' })}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 30px 0' }}>
        <img src={mobileBackground} alt="" width={300} style={{ maxWidth: '100%' }} draggable={false} />
        <div style={{ marginTop: 24, fontSize: 24, fontWeight: 700, color: '#222222' }}>{mobile}</div>
        <div style={{ marginTop: 8, fontSize: 13, color: '#999999' }}>当前绑定手机号</div>
        <div style={{ marginTop: 40, width: '100%' }}>
          <ActionButton label="修改手机号" onTap={openChangeMobile} />
        </div>
      </div>
    </div>
  );
}
