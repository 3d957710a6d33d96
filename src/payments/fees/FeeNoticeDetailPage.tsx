/*
 * Shows one fee notice in full, from its settled state and amounts to its payment records and the
 * pay bar. The page component gets a FeeNoticeDetailPageState through useController and picks a
 * spinner, the detail view or a placeholder from what that state holds. The detail view takes most
 * figures straight from the notice and asks the state for the banner sentence and for whether
 * paying is possible. The coloured top is made of layers that have to line up: the app bar, a band
 * behind the status, and the start of the scroll area.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { FeeNotice } from '../../api/models/FeeNotice';
import { AppBars } from '../../ui_kit/AppBars';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { pageColumn, pageCentre } from '../../ui_kit/pageLayout';
import { Spinner } from '../../ui_kit/Spinner';
import { signedYuan, yuan } from '../money';
import { isSettled, itemAmount, noticeTitle, noticeTotal } from './feeNotice';
import { FeeNoticeDetailPageState, type FeeNoticeDetailArgs } from './FeeNoticeDetailPageState';
import { InfoRow } from './InfoRow';

export const SERVICE_FEE_HELP = '此费用由支付宝公司收取';
const NOTICE_YELLOW = Palette.notice;

/**
 * The banner, status and rest are positioned so that they paint over the absolute band;
 * unpositioned they would disappear behind it. The gradient in `rest` has a hard stop, so its
 * first 30px continue the band's colour and the first card begins on it. minHeight 0 lets the
 * scroller shrink and scroll while the pay bar keeps its height below.
 */
const styles = {
  page: { ...pageColumn, background: Palette.white },
  centre: pageCentre,
  body: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, background: Palette.action },
  banner: {
    position: 'relative',
    margin: 0,
    padding: '12px 16px',
    background: Palette.noticeBackground,
    color: NOTICE_YELLOW,
    fontSize: 14,
    lineHeight: 1.6,
  },
  status: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    padding: '16px 0 16px 16px',
    gap: 8,
  },
  clock: { width: 24, height: 24 },
  statusWord: { fontSize: 22, fontWeight: 700, lineHeight: 1.4, color: Palette.white },
  rest: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    background: `linear-gradient(${Palette.action} 0 30px, ${Palette.page} 30px)`,
    display: 'flex',
    flexDirection: 'column',
  },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px', overscrollBehavior: 'contain' },
  card: { background: Palette.white, borderRadius: 16, marginBottom: 8, overflow: 'hidden' },
  title: {
    margin: 0,
    padding: '12px 16px 0',
    fontSize: 18,
    fontWeight: 700,
    lineHeight: 1.4,
    color: Palette.ink,
  },
  divider: { height: 0.5, margin: '0 16px', background: Palette.line },
  totalLine: {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '0 16px',
    ...AppTextStyles.line16,
  },
  payBar: { padding: '16px 16px 32px', background: Palette.white, flexShrink: 0 },
  payButton: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    border: 'none',
    color: Palette.white,
    fontSize: 16,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;

/**
 * A plain function called inside braces, not a component; the height is in pixels.
 */
const gap = (height: number) => <div style={{ height }} />;

/**
 * `after` is the space below the card and overrides the margin in `styles.card` because it is
 * spread first. Payment records ask for 32 instead of the usual 8.
 */
function Card({ children, after = 8 }: { children: ReactNode; after?: number }) {
  return <div style={{ ...styles.card, marginBottom: after }}>{children}</div>;
}

/**
 * The first card adds up to the notice total item by item. The second starts from that total,
 * lists offsets and earlier payments with a minus and the service fee with a plus, and ends with
 * `sumNotPaid`, which is read from the notice and not calculated here. Rows for zero amounts are
 * left out: with item offsets of 0 and 20, only the second item gets an offset row.
 */
function DetailView({ state, notice }: { state: FeeNoticeDetailPageState; notice: FeeNotice }) {
  // Decides the wording, the total's colour, the banner and the band's height together. The pay
  // bar does not depend on it but on the state's payState.
  const unpaid = !isSettled(notice);
  const items = notice.paymentDetail.detailList;
  const totalColor = unpaid ? Palette.alertBadge : Palette.ink;
  const word = unpaid ? '待缴费' : '已缴费';
  // The band is 150px high while unpaid, because the banner then pushes the status line down, and
  // 100px otherwise. A payState of 0 removes the pay bar; for other values canPay chooses between
  // the active and the grey look, and a tap goes to state.pay() in both.
  return (
    <div style={styles.body}>
      <div style={{ ...styles.band, height: unpaid ? 150 : 100 }} />
      {unpaid && (
        <p data-testid="notice-banner" style={styles.banner}>
          {state.noticeText}
        </p>
      )}
      <div style={styles.status}>
        <img src={assetUrl('assets/icon_receipt_clock.png')} alt="" style={styles.clock} />
        <span style={styles.statusWord}>{word}</span>
      </div>
      <div style={styles.rest}>
        <div style={styles.scroller} tabIndex={0}>
          <Card>
            <p style={styles.title}>{noticeTitle(notice)}</p>
            {gap(10)}
            {items.map((item, i) => (
              <InfoRow key={i} label={item.itemName} value={yuan(itemAmount(item))} />
            ))}
            {gap(10)}
            <div style={styles.divider} />
            {gap(10)}
            <div style={{ ...styles.totalLine, color: totalColor }}>
              <span>{word}</span>
              <span>{yuan(noticeTotal(notice))}</span>
            </div>
            {gap(10)}
          </Card>
          <Card>
            {gap(5)}
            <InfoRow label="账单总额" value={yuan(noticeTotal(notice))} />
            {items
              .filter((item) => item.offsetFee !== 0)
              .map((item, i) => (
                <InfoRow key={i} label={`结余${item.itemName}`} value={signedYuan('-', item.offsetFee)} />
              ))}
            {notice.paidIn !== 0 && <InfoRow label="已付金额" value={signedYuan('-', notice.paidIn)} />}
            {notice.serviceFee !== 0 && (
              <InfoRow
                label="手续费"
                value={signedYuan('+', notice.serviceFee)}
                helpText={SERVICE_FEE_HELP}
                showHelp
              />
            )}
            {gap(11)}
            <div style={styles.divider} />
            <InfoRow label="实付金额" value={yuan(notice.sumNotPaid)} valueColor={Palette.alertBadge} />
            {gap(10)}
          </Card>
          <Card>
            {gap(5)}
            <InfoRow label="缴费通知单号：" value={notice.noticeCode} fixedLabelWidth />
            <InfoRow label="缴费通知时间：" value={notice.sendTime} fixedLabelWidth />
            <InfoRow label="缴费截止日期：" value={notice.endPaymentTime} fixedLabelWidth />
            <InfoRow label="缴费单位：" value={notice.schName} fixedLabelWidth />
            {notice.nbRemarks !== '' && <InfoRow label="备注：" value={notice.nbRemarks} fixedLabelWidth />}
            {gap(10)}
          </Card>
          {notice.receiptDetail.map((record, i) => (
            <Card key={i} after={32}>
              <div data-payment-record>
                {gap(5)}
                <InfoRow label="支付单号：" value={record.receiptCode} fixedLabelWidth />
                <InfoRow label="支付方式：" value={record.payChannel} fixedLabelWidth />
                <InfoRow label="支付金额：" value={yuan(record.totalFee)} fixedLabelWidth />
                <InfoRow label="支付时间：" value={record.paymentTime} fixedLabelWidth />
                <InfoRow label="操作人：" value={record.editorName} fixedLabelWidth />
                {gap(10)}
              </div>
            </Card>
          ))}
        </div>
      </div>
      {state.payState !== 0 && (
        <div style={styles.payBar}>
          <button
            type="button"
            aria-disabled={!state.canPay}
            style={{
              ...styles.payButton,
              background: state.canPay ? Palette.action : Palette.muted,
              cursor: state.canPay ? 'pointer' : 'default',
            }}
            onClick={() => state.pay()}
          >
            去支付
          </button>
        </div>
      )}
    </div>
  );
}

/** One fee notice: its state, the deadline sentence, amounts, notice data, payments and the pay bar. */
export function FeeNoticeDetailPage(args: FeeNoticeDetailArgs) {
  // The component's props are the page arguments themselves, handed to the state unchanged when it
  // is built.
  const state = useController(() => new FeeNoticeDetailPageState(args));
  const { last, notices, tintedAppBar } = state;
  // Only the first notice is shown; with an empty list this is undefined and the placeholder takes
  // over.
  const first = notices[0];

  // The order of the checks matters: waiting wins over everything, then a notice is shown whenever
  // there is one, and the placeholder with its message or error is left for a finished load
  // without a notice.
  const body =
    last.kind === 'waiting' ? (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.brand} />
      </div>
    ) : first ? (
      <DetailView state={state} notice={first} />
    ) : (
      // An empty message leaves the placeholder its own title.
      <LoadStateView emptyText={state.emptyText || undefined} error={state.error} onReload={() => {}} />
    );

  // One flag switches the bar's background, the arrow and the icon shade together, so the arrow
  // and icons stay readable. The tinted bar uses the same colour as the band in the detail view,
  // and the two read as one surface.
  return (
    <div data-testid="fee-notice-detail-page" style={styles.page}>
      {AppBars.build({
        backgroundColor: tintedAppBar ? Palette.action : Palette.white,
        leading: tintedAppBar ? LeadingWidgetType.whiteArrow : LeadingWidgetType.greyArrow,
        darkIcons: !tintedAppBar,
        navBarColor: Palette.white,
      })}
      {body}
    </div>
  );
}
