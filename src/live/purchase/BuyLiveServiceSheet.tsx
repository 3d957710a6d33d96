import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppColors } from '../../ui_kit/AppColors';
import { AppTextButton } from '../../ui_kit/AppTextButton';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { BuyLiveServicePanelState, type BuyLiveServicePanelProps } from './BuyLiveServicePanelState';
import { Palette } from '../../core/Palette';

/** Opens the purchase sheet; not awaited, it gives the caller nothing back. */
export const BuyLiveServiceSheet = {
  show(props: BuyLiveServicePanelProps): void {
    AppNavigator.showDialog<void>((close) => <BuyLiveServicePanel {...props} close={() => close()} />, {
      presentation: 'sheet',
    });
  },
};

/** The sheet's content: three plans, the end date after paying, WeChat Pay and "立即支付". */
export function BuyLiveServicePanel(props: BuyLiveServicePanelProps & { close: () => void }) {
  const [state] = useState(() => new BuyLiveServicePanelState(props, props.close));
  const { plans, selectedEndDate } = useStore(state.view);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div data-testid="buy-live-service" style={styles.panel}>
      <div style={styles.header}>
        <span style={styles.title}>购买直播服务</span>
        <button type="button" aria-label="关闭" onClick={props.close} style={styles.close}>
          <CloseIcon color={Palette.ink} />
        </button>
      </div>
      <div role="radiogroup" aria-label="购买时长" style={styles.plans}>
        {plans.map((p, i) => (
          <button
            key={p.months}
            type="button"
            role="radio"
            aria-checked={p.selected}
            onClick={() => state.choose(i)}
            style={{ ...styles.plan, ...(p.selected ? styles.planSelected : null) }}
          >
            <span style={styles.months}>{p.months}个月</span>
            <span style={styles.price}>
              <span style={styles.yuan}>￥</span>
              <span style={{ ...styles.amount, fontSize: amountSize(p.price) }}>{p.price}</span>
            </span>
          </button>
        ))}
      </div>
      <div style={styles.rest}>
        <div style={styles.endDate}>支付后有效期至：{selectedEndDate}</div>
        <div style={styles.method}>
          <img src={assetUrl('assets/icon_monitor_wx_pay.png')} alt="" width={24} height={24} />
          <span style={styles.methodText}>微信支付</span>
        </div>
        <div style={styles.spacer} />
        <AppTextButton
          text="立即支付"
          onPressed={() => void state.createOrder()}
          backgroundColor={AppColors.action}
          textColor={Palette.white}
          fontSize={16}
          fontWeight={700}
          borderRadius={24}
          constraints={{ minHeight: 48 }}
        />
        <div style={styles.bottomGap} />
      </div>
    </div>
  );
}

// Long prices shrink to fit the 100-wide card.
function amountSize(price: string): number {
  return Math.min(35, Math.floor(150 / Math.max(price.length, 1)));
}

const styles = {
  panel: {
    height: 418,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    padding: '0 16px env(safe-area-inset-bottom)',
    background: AppColors.background(),
    borderRadius: '16px 16px 0 0',
  },
  header: {
    height: 53,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: 700, color: AppColors.text() },
  close: {
    width: 40,
    height: 40,
    padding: 0,
    border: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  plans: {
    marginTop: 24,
    height: 140,
    flexShrink: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: 21,
  },
  plan: {
    position: 'relative',
    width: 100,
    height: 100,
    boxSizing: 'border-box',
    padding: 0,
    borderRadius: 16,
    border: `1px solid ${Palette.line}`,
    background: Palette.white,
    cursor: 'pointer',
    overflow: 'hidden',
  },
  planSelected: { border: `1px solid ${AppColors.action}`, background: 'rgba(141, 108, 225, 0.15)' },
  months: { position: 'absolute', left: 16, top: 12, fontSize: 15, lineHeight: 1, color: AppColors.text() },
  price: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    display: 'flex',
    alignItems: 'baseline',
    whiteSpace: 'nowrap',
  },
  yuan: { fontSize: 13, color: Palette.ink },
  amount: { fontWeight: 700, color: Palette.ink, lineHeight: 1.2 },
  rest: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  endDate: { fontSize: 16, lineHeight: 1, color: Palette.secondary },
  method: { marginTop: 32, display: 'flex', alignItems: 'center', gap: 4 },
  methodText: { fontSize: 16, color: Palette.ink },
  spacer: { flex: 1 },
  bottomGap: { height: 5 },
} satisfies Record<string, CSSProperties>;
