/*
 * Draws one consumption bill as a letter, from state held in a `ConsumerBillDetailPageState` that
 * is built from the page's arguments. The page component reads that state and chooses between a
 * spinner, the letter and the empty or error view. `BillLetter` receives only the bill and a
 * callback, so leaving for the full list stays with the state object.
 */
import { countText } from '../../ui_kit/numberText';
import type { CSSProperties } from 'react';
import type { ConsumeBill } from '../../api/models/ConsumeResult';
import { AppBars } from '../../ui_kit/AppBars';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { pageColumn, pageCentre } from '../../ui_kit/pageLayout';
import { Spinner } from '../../ui_kit/Spinner';
import {
  ConsumerBillDetailPageState,
  itemsParagraph,
  type ConsumerBillDetailArgs,
} from './ConsumerBillDetailPageState';

/**
 * In `letter`, `minHeight: 0` lets the flex item become smaller than its text, so a long bill
 * scrolls inside it while the divider and button, which do not shrink, stay below.
 */
const styles = {
  page: { ...pageColumn, background: Palette.white },
  centre: pageCentre,
  letter: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    padding: '16px 16px 0',
    background: Palette.white,
    overflowY: 'auto',
  },
  title: { margin: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.4, color: Palette.ink },
  sent: { margin: '10px 0 0', fontSize: 13, fontWeight: 600, lineHeight: 1.4, color: Palette.muted },
  days: { margin: '7px 0 0', fontSize: 16, lineHeight: 1.6, color: Palette.ink },
  items: { margin: '10px 0 0', fontSize: 16, lineHeight: 1.6, color: Palette.ink, overflowWrap: 'anywhere' },
  spacer: { flex: 1 },
  divider: { height: 0.5, background: Palette.line, flexShrink: 0 },
  allBills: {
    height: 50,
    width: '100%',
    flexShrink: 0,
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    color: Palette.brand,
    cursor: 'pointer',
    marginBottom: 'env(safe-area-inset-bottom)',
  },
} satisfies Record<string, CSSProperties>;

function BillLetter({ bill, onAllBills }: { bill: ConsumeBill; onAllBills: () => void }) {
  // A fragment keeps the letter, divider and button direct children of the page's column, which
  // the letter's `flex: 1` relies on.
  return (
    <>
      <div style={styles.letter}>
        <p style={styles.title}>{`${bill.stuName}的${bill.consumeMonth}消费账单`}</p>
        <p style={styles.sent}>{bill.sendTime}</p>
        <p
          style={styles.days}
        >{`出勤${countText(bill.attendance)}天，缺勤${countText(bill.absenteeism)}天。`}</p>
        <p data-testid="bill-items" style={styles.items}>
          {itemsParagraph(bill)}
        </p>
        <div style={styles.spacer} />
      </div>
      <div style={styles.divider} />
      <button type="button" style={styles.allBills} onClick={onAllBills}>
        全部消费账单
      </button>
    </>
  );
}

/** "消费账单详情": the first bill of the reply as a letter. */
export function ConsumerBillDetailPage(args: ConsumerBillDetailArgs) {
  const state = useController(() => new ConsumerBillDetailPageState(args));
  const { last, bills } = state;
  // Undefined when the list is empty, which sends the choice below to its last branch.
  const first = bills[0];

  // Waiting is tested first, so the spinner shows even if bills are already held. Without a bill,
  // the empty and the failed reply share one view, told apart by `state.error`.
  const body =
    last.kind === 'waiting' ? (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.brand} />
      </div>
    ) : first ? (
      <BillLetter bill={first} onAllBills={() => void state.openAllBills()} />
    ) : (
      <LoadStateView emptyText={state.emptyText} error={state.error} onReload={() => {}} />
    );

  return (
    <div data-testid="consumer-bill-detail-page" style={styles.page}>
      {AppBars.build(state.hasBill ? { title: '消费账单详情' } : {})}
      {body}
    </div>
  );
}
