import { AppNavigator } from '../../core/navigation/AppNavigator';
import { Settings } from '../../platform/settings';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { useController } from '../../ui_kit/PageController';
import { openPrivacyPolicy, openServiceAgreement } from '../agreementPages';
import { AboutPageState } from './AboutPageState';

const small = { color: '#999999', fontSize: 12 } as const;

/** "关于". */
export function AboutPage() {
  const state = useController(() => new AboutPageState());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      {AppBars.build({ title: '关于' })}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '32px 16px 16px',
          }}
        >
          <img
            src={assetUrl('assets/login_logo.png')}
            width={85}
            height={85}
            alt=""
            style={{ borderRadius: 16 }}
          />
          <div style={{ color: '#222222', fontSize: 16, fontWeight: 700, marginTop: 12 }}>
            {state.appName}
          </div>
          <div style={{ color: '#999999', fontSize: 16, marginTop: 4 }}>{state.appVersion}</div>
          <div style={{ alignSelf: 'stretch', borderRadius: 15, marginTop: 24, overflow: 'hidden' }}>
            <ArrowListTile title="功能介绍" onTap={() => void AppNavigator.push('/mine/about/introduce')} />
            <ArrowListTile title="版本更新" value={state.updateLabel} onTap={() => state.openUpdate()} />
            <ArrowListTile title="去评分" onTap={() => state.openReview()} />
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ textAlign: 'center', padding: '24px 16px' }}>
          <div>
            <a role="link" style={AppTextStyles.link16} onClick={openPrivacyPolicy}>
              《用户隐私政策》
            </a>
            <span style={AppTextStyles.body16Spaced}>|</span>
            <a role="link" style={AppTextStyles.link16} onClick={openServiceAgreement}>
              《服务使用协议》
            </a>
          </div>
          <div style={{ ...small, marginTop: 8 }}>
            客服电话：
            <a href={`tel:${Settings.servicePhone}`} style={{ ...small, textDecoration: 'none' }}>
              {Settings.servicePhone}
            </a>
          </div>
          <div style={{ ...small, marginTop: 4 }}>{Settings.copyright}</div>
        </div>
      </div>
    </div>
  );
}
