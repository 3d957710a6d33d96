/*
 * Draws the monthly bills as one rounded card per year, with a row for each bill that opens to its
 * items. The page component gets its ConsumerBillsPageState through useController, hands that
 * state to PagedListBody as the list to page through, and passes the grouped years down to the
 * sections. Loading, grouping and page counting happen in the state; the components here read its
 * fields and send back only the reload request.
 */
import { countText } from '../../ui_kit/numberText';
import type { CSSProperties } from 'react';
import type { ConsumeBill } from '../../api/models/ConsumeResult';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PagedListBody } from '../../ui_kit/list/PagedListBody';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { pageColumn } from '../../ui_kit/pageLayout';
import { yuan } from '../money';
import { ConsumerBillsPageState, type ConsumerBillYear } from './ConsumerBillsPageState';
import { ExpandableTile } from './ExpandableTile';

// The header's lines leave room for the amount and the arrow.
const headerLine = {
  width: 'calc(100vw - 155px)',
  boxSizing: 'border-box',
  background: Palette.white,
} as const;

const styles = {
  page: { ...pageColumn, background: Palette.white },
  scroller: { background: Palette.page },
  years: { padding: '0 16px' },
  year: { margin: '24px 0 4px', paddingLeft: 16, fontSize: 14, fontWeight: 400, color: Palette.muted },
  card: { background: Palette.white, borderRadius: 16, overflow: 'hidden' },
  row: { position: 'relative' },
  amount: {
    ...AppTextStyles.line16Bold,
    position: 'absolute',
    top: 12,
    right: 30,
    maxWidth: 100,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    // A tap on the amount opens the bill like one on its header.
    pointerEvents: 'none',
  },
  // Above the next row, which is positioned too.
  divider: {
    position: 'absolute',
    zIndex: 1,
    left: 0,
    right: 16,
    bottom: 0,
    height: 0.5,
    background: Palette.line,
  },
  title: {
    ...headerLine,
    ...AppTextStyles.line16Bold,
    padding: '12px 16px 0',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  days: {
    ...headerLine,
    ...AppTextStyles.line16,
    padding: '10px 16px 12px',
    color: Palette.muted,
    display: 'flex',
    gap: 16,
  },
  item: {
    ...AppTextStyles.line16,
    height: 35,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '4px 30px 4px 16px',
    color: Palette.muted,
  },
  itemName: { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

/**
 * Builds the header and the items of one bill. The bill's amount is not part of the header: the
 * year list lays it over the row.
 */
function ConsumerBillSummary({ bill }: { bill: ConsumeBill }) {
  const header = (
    <>
      <div style={styles.title}>{`${bill.stuName}的${bill.consumeMonth}消费账单`}</div>
      <div style={styles.days}>
        <span>{`出勤：${countText(bill.attendance)}天`}</span>
        <span>{`缺勤：${countText(bill.absenteeism)}天`}</span>
      </div>
    </>
  );
  // The height counts 35px per item and must match `styles.item`, whose border-box height includes
  // its padding. Three items give 105px, none gives 0.
  return (
    <ExpandableTile header={header} expandedColor={Palette.white}>
      <div style={{ height: 35 * bill.detail.length }}>
        {bill.detail.map((item, i) => (
          <div key={i} data-bill-item style={styles.item}>
            <span style={styles.itemName}>{item.itemName}</span>
            <span>{yuan(item.deductionFee)}</span>
          </div>
        ))}
      </div>
    </ExpandableTile>
  );
}

/**
 * The year text can serve as the key because groupBillsByYear makes one group per distinct text.
 * Bills use their index, which holds when a further page loads, since new bills go to the end of
 * their year. Dividers only separate rows: three bills get two.
 */
function ConsumerBillYearList({ years }: { years: readonly ConsumerBillYear[] }) {
  return (
    <div style={styles.years}>
      {years.map((year) => (
        <section key={year.year} data-bill-year={year.year}>
          <h2 style={styles.year}>{`${year.year}年`}</h2>
          <div style={styles.card}>
            {year.bills.map((bill, i) => (
              <div key={i} data-bill-row style={styles.row}>
                <ConsumerBillSummary bill={bill} />
                <span style={styles.amount}>{yuan(bill.deductionFee)}</span>
                {i < year.bills.length - 1 && <div style={styles.divider} />}
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** "消费账单": the monthly bills of the parent's children, grouped by year. */
export function ConsumerBillsPage() {
  const state = useController(() => new ConsumerBillsPageState());
  // `last` is "waiting" only until the first load settles; a later load keeps the previous event
  // and years until its own outcome arrives.
  const { last, years, error } = state;

  // A failed refresh is rethrown by load after it has stored the error in `last`, so the reload
  // handler drops the rejection and the page shows the failure through `error`.
  return (
    <div data-testid="consumer-bills-page" style={styles.page}>
      {AppBars.build({ title: '消费账单' })}
      <PagedListBody
        list={state}
        waiting={last.kind === 'waiting'}
        empty={years.length === 0}
        emptyText="还没有数据哦!"
        error={error}
        onReload={() => void state.load(LoadEvent.refresh).catch(() => {})}
        scrollerStyle={styles.scroller}
      >
        <ConsumerBillYearList years={years} />
      </PagedListBody>
    </div>
  );
}
