/*
 * Draws the list of bought plans from a page state that loads them. The page reads the state's
 * last event, orders and error at each render and passes them to PagedListBody, whose reload
 * callback asks the state for a refresh. Each order becomes one card, and the cards hold no state
 * of their own.
 */
import { countText } from '../../ui_kit/numberText';
import type { CSSProperties } from 'react';
import type { MonitorOrder } from '../../api/models/MonitorOrdersResult';
import { AppBars } from '../../ui_kit/AppBars';
import { DateUtils } from '../../ui_kit/DateUtils';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { PagedListBody } from '../../ui_kit/list/PagedListBody';
import { useController } from '../../ui_kit/PageController';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { pageColumn } from '../../ui_kit/pageLayout';
import { shortAmount } from '../money';
import { PurchaseHistoryPageState } from './PurchaseHistoryPageState';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * Also the base of `head`, which spreads it first so that its own padding, weight and colour win.
 */
const line = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  ...AppTextStyles.line16,
  color: Palette.muted,
  paddingTop: 10,
} as const;

const styles = {
  page: { ...pageColumn, background: Palette.page },
  card: { margin: '8px 16px 0', padding: '0 16px 16px', background: Palette.white, borderRadius: 16 },
  line,
  head: { ...line, paddingTop: 8, fontWeight: 700, color: Palette.ink },
} satisfies Record<string, CSSProperties>;

/**
 * The price uses the short form, not two decimals: 90 reads "￥90.0".
 */
function PurchaseHistoryRow({ order }: { order: MonitorOrder }) {
  return (
    <div data-order-row style={styles.card}>
      <div style={styles.head}>
        <span>{`${countText(order.moPayCycle)}个月直播服务`}</span>
        <span>{`￥${shortAmount(order.moPrice)}`}</span>
      </div>
      <div style={styles.line}>
        <span>支付时间</span>
        <span>{DateUtils.format(order.moPayTime, { pattern: DATE_TIME })}</span>
      </div>
      <div style={styles.line}>
        <span>到期时间</span>
        <span>{DateUtils.format(order.moEndTime, { pattern: DATE_TIME })}</span>
      </div>
    </div>
  );
}

/** "购买记录": the bought live-service plans. */
export function PurchaseHistoryPage() {
  const state = useController(() => new PurchaseHistoryPageState());
  // `error` is derived from `last`, so it is undefined unless the last event is an error.
  const { last, orders, error } = state;

  // Nothing in `load` sets `last` back to waiting, so a later refresh keeps the rows on screen. A
  // failed refresh rejects after the state has recorded it, which is why the reload callback
  // swallows the rejection.
  return (
    <div data-testid="purchase-history-page" style={styles.page}>
      {AppBars.build({ title: '购买记录' })}
      <PagedListBody
        list={state}
        waiting={last.kind === 'waiting'}
        empty={orders.length === 0}
        emptyText="还没有数据哦!"
        error={error}
        onReload={() => void state.load(LoadEvent.refresh).catch(() => {})}
        // The rows hold nothing to focus: the list itself takes the keyboard to scroll.
        scrollerProps={{ tabIndex: 0 }}
      >
        {orders.map((order, i) => (
          <PurchaseHistoryRow key={i} order={order} />
        ))}
      </PagedListBody>
    </div>
  );
}
