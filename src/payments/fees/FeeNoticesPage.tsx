import { useRef, useState, type CSSProperties } from 'react';
import type { FeeNotice } from '../../api/models/FeeNotice';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppBars } from '../../ui_kit/AppBars';
import { PagedListBody } from '../../ui_kit/list/PagedListBody';
import { useController } from '../../ui_kit/PageController';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { pageColumn } from '../../ui_kit/pageLayout';
import { isSettled } from './feeNotice';
import { PaidFeeNoticeCard, UnpaidFeeNoticeCard } from './FeeNoticeCard';
import { FeeNoticesPageState, type TabLabel } from './FeeNoticesPageState';
import { FeeNoticeTabState, type FeeNoticeTabKind } from './FeeNoticeTabState';
import { swipePager } from '../../ui_kit/pageLayout';

const TABS: readonly FeeNoticeTabKind[] = ['all', 'pending', 'paid'];

const styles = {
  page: { ...pageColumn, background: Palette.white },
  tabBar: { display: 'flex', background: Palette.white },
  tab: {
    flex: 1,
    height: 44,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    cursor: 'pointer',
  },
  label: { position: 'relative', ...AppTextStyles.line16, paddingBottom: 4 },
  badge: {
    position: 'absolute',
    top: -5,
    left: '100%',
    transform: 'translateX(-100%) translateX(15px)',
    padding: '0 5px',
    borderRadius: 9,
    background: Palette.alertBadge,
    color: Palette.white,
    fontSize: 12,
    fontWeight: 400,
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
  },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: Palette.brand },
  panes: { ...swipePager, background: Palette.page },
  pane: {
    flex: '0 0 100%',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  },
  cards: { padding: '0 16px' },
} satisfies Record<string, CSSProperties>;

function TabLabelView({ label, selected }: { label: TabLabel; selected: boolean }) {
  return (
    <span
      style={{
        ...styles.label,
        fontWeight: selected ? 700 : 400,
        color: selected ? Palette.brand : Palette.ink,
      }}
    >
      {label.text}
      {label.badge !== undefined && (
        <span data-badge style={styles.badge}>
          {label.badge}
        </span>
      )}
      {selected && <span style={styles.indicator} />}
    </span>
  );
}

const openDetail = (notice: FeeNotice) =>
  void AppNavigator.pushNamed('receiptNotifyDetail', {
    queryParameters: { nbId: String(notice.nbId), stuId: String(notice.stuId) },
  });

function FeeNoticeTab({ kind }: { kind: FeeNoticeTabKind }) {
  const state = useController(() => new FeeNoticeTabState(kind));
  const { last, notices, error } = state;

  return (
    <PagedListBody
      list={state}
      waiting={last.kind === 'waiting'}
      empty={notices.length === 0}
      emptyText={state.rules.emptyText}
      error={error}
      onReload={() => state.reload()}
      scrollerProps={{ 'data-notice-list': kind }}
    >
      <div style={styles.cards}>
        {notices.map((notice, i) =>
          isSettled(notice) ? (
            <PaidFeeNoticeCard key={i} notice={notice} onTap={() => openDetail(notice)} />
          ) : (
            <UnpaidFeeNoticeCard
              key={i}
              notice={notice}
              onTap={() => openDetail(notice)}
              onPay={() => state.pay(notice)}
            />
          ),
        )}
      </div>
    </PagedListBody>
  );
}

/** "缴费通知单": all, unpaid and paid notices in swipeable tabs, each kept once opened. */
export function FeeNoticesPage() {
  const state = useController(() => new FeeNoticesPageState());
  const panes = useRef<HTMLDivElement>(null);
  // A tapped tab's own scroll is no swipe.
  const target = useRef<number | null>(null);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { labels, index } = state;

  const show = (i: number) => {
    state.select(i);
    if (!opened.has(i)) setOpened(new Set([...opened, i]));
  };

  const tabBar = (
    <div role="tablist" style={styles.tabBar}>
      {labels.map((label, i) => (
        <button
          key={label.text}
          type="button"
          role="tab"
          aria-selected={i === index}
          style={styles.tab}
          onClick={() => {
            show(i);
            target.current = i;
            const box = panes.current;
            // At once: a smooth scroll can lose to the strip's snapping and settle on another tab.
            box?.scrollTo({ left: i * box.clientWidth, behavior: 'instant' });
          }}
        >
          <TabLabelView label={label} selected={i === index} />
        </button>
      ))}
    </div>
  );

  return (
    <div data-testid="fee-notices-page" style={styles.page}>
      {AppBars.build({ title: '缴费通知单', bottom: tabBar })}
      <div
        ref={panes}
        data-testid="fee-notice-panes"
        style={styles.panes}
        onScroll={(e) => {
          const box = e.currentTarget;
          const i = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          if (target.current !== null) {
            if (i === target.current) target.current = null;
            return;
          }
          if (i !== index && i >= 0 && i < TABS.length) show(i);
        }}
      >
        {TABS.map((kind, i) => (
          <div key={kind} role="tabpanel" inert={i !== index} style={styles.pane}>
            {opened.has(i) && <FeeNoticeTab kind={kind} />}
          </div>
        ))}
      </div>
    </div>
  );
}
