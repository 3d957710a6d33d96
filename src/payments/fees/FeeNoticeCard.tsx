/*
 * Draws one fee notice as a tappable card with its title, item summary, settled state and total,
 * and optionally a pay button. The unpaid and paid exports share a single component and differ in
 * whether they take an onPay callback. What the card says is worked out by the helpers from
 * feeNotice; the card itself picks colours and routes taps.
 */
import type { CSSProperties } from 'react';
import type { FeeNotice } from '../../api/models/FeeNotice';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { twoDecimals } from '../money';
import { isSettled, itemSummary, noticeTitle, noticeTotal, payState, sortItems } from './feeNotice';

const grey = { margin: 0, fontSize: 14, lineHeight: 1.4, color: Palette.muted, minHeight: '1.4em' } as const;

const styles = {
  card: {
    marginTop: 8,
    padding: '12px 16px 6px',
    background: Palette.white,
    borderRadius: 16,
    cursor: 'pointer',
  },
  title: {
    margin: 0,
    paddingRight: 30,
    ...AppTextStyles.line16Bold,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  grey,
  includes: { ...grey, marginTop: 4 },
  status: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 8, gap: 8 },
  word: AppTextStyles.line16,
  total: AppTextStyles.line16Bold,
  payRow: { display: 'flex', justifyContent: 'flex-end', marginTop: 8 },
  pay: {
    width: 86,
    height: 38,
    borderRadius: 20,
    border: `0.5px solid ${Palette.white}`,
    color: Palette.white,
    fontSize: 14,
    fontWeight: 700,
    padding: 0,
  },
} satisfies Record<string, CSSProperties>;

/**
 * What both kinds of card need; only the unpaid one adds `onPay`.
 */
interface CardProps {
  notice: FeeNotice;
  onTap: () => void;
}

function FeeNoticeCard({ notice, onTap, onPay }: CardProps & { onPay?: () => void }) {
  // Called for its effect on the notice, and before itemSummary reads the items further down.
  sortItems(notice);
  const settled = isSettled(notice);
  // 0 leaves the pay button out, 1 makes it active, and any other value shows it grey. Without
  // `onPay` there is no button whatever the state.
  const state = payState(notice);
  return (
    <div role="link" tabIndex={0} data-notice-card={notice.nbId} style={styles.card} onClick={onTap}>
      <p style={styles.title}>{noticeTitle(notice)}</p>
      <p style={styles.includes}>费用包含：</p>
      <p style={styles.grey}>{itemSummary(notice)}</p>
      <div style={styles.status}>
        <span style={{ ...styles.word, color: settled ? Palette.success : Palette.alert }}>
          {settled ? '已缴费' : '待缴费'}
        </span>
        <span style={styles.total}>{`实付款：￥${twoDecimals(noticeTotal(notice))}`}</span>
      </div>
      {onPay && state !== 0 && (
        <div style={styles.payRow}>
          <button
            type="button"
            aria-disabled={state !== 1}
            style={{
              ...styles.pay,
              background: state === 1 ? Palette.brand : Palette.muted,
              cursor: state === 1 ? 'pointer' : 'default',
            }}
            onClick={(e) => {
              // A grey button neither pays nor opens the notice.
              e.stopPropagation();
              // The button is marked with aria-disabled rather than disabled, so a grey one still
              // receives the tap and can stop it from reaching the card's onTap.
              if (state === 1) onPay();
            }}
          >
            去支付
          </button>
        </div>
      )}
    </div>
  );
}

export function UnpaidFeeNoticeCard(props: CardProps & { onPay: () => void }) {
  return <FeeNoticeCard {...props} />;
}

/**
 * CardProps has no `onPay`, so this card shows no pay button even when payState is not 0.
 */
export function PaidFeeNoticeCard(props: CardProps) {
  return <FeeNoticeCard {...props} />;
}
