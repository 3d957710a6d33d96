/*
 * Shows the mobile number it is given, under a picture, with a button that hands over to
 * openChangeMobile. It holds no state and makes no request of its own. The number is printed
 * exactly as passed in, so any masking has to happen before it reaches the page.
 */
import type { CSSProperties } from 'react';
import mobileBackground from '../../../assets/mobile_background.png';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ActionButton } from '../widgets/ActionButton';
import { openChangeMobile } from './flowStates';
import { page } from './pageStyles';

/** The bound mobile number and the way to change it. */
export function MobileInfoPage({ mobile }: { mobile: string }) {
  return (
    <div style={page}>
      {AppBars.build({ title: '手机号' })}
      <div style={styles.body}>
        <img src={mobileBackground} alt="" width={300} style={styles.picture} draggable={false} />
        <div style={styles.mobile}>{mobile}</div>
        <div style={styles.caption}>当前绑定手机号</div>
        <div style={styles.changeButton}>
          <ActionButton label="修改手机号" onTap={openChangeMobile} />
        </div>
      </div>
    </div>
  );
}

/**
 * The picture asks for 300 pixels but may shrink with its column on narrow screens.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 30px 0' },
  picture: { maxWidth: '100%' },
  mobile: { ...AppTextStyles.title24Bold, marginTop: 24 },
  caption: { ...AppTextStyles.muted13, marginTop: 8 },
  changeButton: { marginTop: 40, width: '100%' },
} satisfies Record<string, CSSProperties>;
