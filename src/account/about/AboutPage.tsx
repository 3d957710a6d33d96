import type { CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { Settings } from '../../platform/settings';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { useController } from '../../ui_kit/PageController';
import { openPrivacyPolicy, openServiceAgreement } from '../agreementPages';
import { AboutPageState } from './AboutPageState';
import { Palette } from '../../core/Palette';

/** "关于". */
export function AboutPage() {
  const state = useController(() => new AboutPageState());
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '关于' })}
      <div style={styles.scroller}>
        <div style={styles.header}>
          <img src={assetUrl('assets/login_logo.png')} width={85} height={85} alt="" style={styles.logo} />
          <div style={styles.appName}>{state.appName}</div>
          <div style={styles.version}>{state.appVersion}</div>
          <div style={styles.tiles}>
            <ArrowListTile title="功能介绍" onTap={() => void AppNavigator.push('/mine/about/introduce')} />
            <ArrowListTile title="版本更新" value={state.updateLabel} onTap={() => state.openUpdate()} />
            <ArrowListTile title="去评分" onTap={() => state.openReview()} />
          </div>
        </div>
        <div style={styles.spacer} />
        <div style={styles.footer}>
          <div>
            <a role="link" style={AppTextStyles.link16} onClick={openPrivacyPolicy}>
              《用户隐私政策》
            </a>
            <span style={AppTextStyles.body16Spaced}>|</span>
            <a role="link" style={AppTextStyles.link16} onClick={openServiceAgreement}>
              《服务使用协议》
            </a>
          </div>
          <div style={styles.phone}>
            客服电话：
            <a href={`tel:${Settings.servicePhone}`} style={styles.phoneLink}>
              {Settings.servicePhone}
            </a>
          </div>
          <div style={styles.copyright}>{Settings.copyright}</div>
        </div>
      </div>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.page },
  scroller: { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
  header: {
    background: Palette.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '32px 16px 16px',
  },
  logo: { borderRadius: 16 },
  appName: { ...AppTextStyles.label16Bold, marginTop: 12 },
  version: { color: Palette.muted, fontSize: 16, marginTop: 4 },
  tiles: { alignSelf: 'stretch', borderRadius: 15, marginTop: 24, overflow: 'hidden' },
  spacer: { flex: 1 },
  footer: { textAlign: 'center', padding: '24px 16px' },
  phone: { ...AppTextStyles.muted12, marginTop: 8 },
  phoneLink: { ...AppTextStyles.muted12, textDecoration: 'none' },
  copyright: { ...AppTextStyles.muted12, marginTop: 4 },
} satisfies Record<string, CSSProperties>;
