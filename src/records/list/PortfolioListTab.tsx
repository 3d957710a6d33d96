/*
 * Shows the state object's list in one of three forms: a spinner before the first outcome, the
 * empty view when there are no rows, or a refreshable grid three columns wide. The component keeps
 * no data of its own: pulls, the footer, retries and taps call the state, whose changes render the
 * tab again. Changes of account, baby and sub-tab reach the state through the subscriptions opened
 * here.
 */
import { useEffect, type CSSProperties } from 'react';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { Spinner } from '../../ui_kit/Spinner';
import { PortfolioListItem } from './PortfolioListItem';
import { PortfolioListTabState } from './PortfolioListTabState';

const page = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  background: Palette.white,
} satisfies CSSProperties;

/**
 * minHeight 0 lets the scroller shrink below its content so that it scrolls, and minmax(0, 1fr)
 * keeps a long name from widening its column.
 */
const styles = {
  page,
  emptyPage: { ...page, paddingTop: 100 },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    rowGap: 20,
    columnGap: 10,
    alignItems: 'start',
    padding: '15px 16px 30px',
  },
} satisfies Record<string, CSSProperties>;

/** Home sub-tab 2, "成长档案": the current baby's growth records as cover tiles. */
export function PortfolioListTab({ onNeedAnswerCount }: { onNeedAnswerCount: (count: number) => void }) {
  const state = useController(() => new PortfolioListTabState(onNeedAnswerCount));
  // listenProviders returns its unsubscribe function, which becomes the effect's cleanup; without
  // it a closed tab would still react to logins and baby changes.
  useEffect(() => state.listenProviders(), [state]);
  const { records, results, error } = state;

  // The results leave 'waiting' with the first reply or error and never return to it, so a later
  // reload keeps the rows on screen.
  if (results.kind === 'waiting') {
    return (
      <div style={styles.page}>
        <div style={styles.centre}>
          <Spinner size={24} color={Palette.mediaAccent} />
        </div>
      </div>
    );
  }
  if (records.length === 0) {
    // refresh() rejects after a failed load, but the state has already kept that error for
    // display, so the rejection is swallowed here.
    return (
      <div style={styles.emptyPage}>
        <LoadStateView
          emptyText="还没有数据!"
          emptyImage="assets/icon_default_no_data.png"
          error={error}
          onReload={() => void state.refresh().catch(() => {})}
        />
      </div>
    );
  }
  // These promises go to the list uncaught, so that it can show a failure. The index in the key
  // keeps keys unique when an id comes again on a later page.
  return (
    <div style={styles.page} data-testid="portfolio-list">
      <div style={styles.scroller}>
        <RefreshableList
          error={error}
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.loadMore()}
          hasMore={state.hasMore}
        >
          <div style={styles.grid}>
            {records.map((record, i) => (
              <PortfolioListItem
                key={`${record.id}:${i}`}
                record={record}
                onTap={() => void state.openRecord(record)}
              />
            ))}
          </div>
        </RefreshableList>
      </div>
    </div>
  );
}
