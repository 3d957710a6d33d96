import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import type { TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { Spinner } from '../../ui_kit/Spinner';
import { RowVisibility } from './RowVisibility';
import { TimeAxisDatePanel } from './TimeAxisDatePanel';
import { rowTextWidth, TimeAxisEntryItem } from './TimeAxisEntryItem';
import type { TextBox } from './ExpandableText';
import { TimeAxisTabState } from './TimeAxisTabState';
import { Palette } from '../../core/Palette';
import { useStoreDrawnLater } from '../../ui_kit/useStoreDrawnLater';

/** The home tab's "时光轴" sub-tab. */
export function TimeAxisTab() {
  const [state] = useState(() => new TimeAxisTabState());
  // The first answer's rows are many: drawn in slices.
  useStoreDrawnLater(state.view, state.entries.length);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [visibility] = useState(() => new RowVisibility());
  useEffect(() => state.attach(), [state]);
  useEffect(() => state.setScroller(scroller), [state, scroller]);
  useEffect(() => () => visibility.dispose(), [visibility]);

  const onShare = useCallback((entry: TimeAxisEntry) => state.shareTrendPoster(entry), [state]);
  const onOpenDetail = useCallback((id: string) => state.openTrendDetail(id), [state]);
  const onMomentDeleted = useCallback(
    (group: TimeAxisMediaGroup | undefined, uId: string | undefined) => state.removeDeletedMoment(group, uId),
    [state],
  );
  const onVisibilityChanged = useCallback(
    (entry: TimeAxisEntry, fraction: number) => state.onVisibilityChanged(entry, fraction),
    [state],
  );

  const textBox = useTextBox(scroller);
  const { entries, results } = state;
  // The load-more footer waits for the rows' height: until the list has measured them it is empty
  // and the footer stands at its top, in view, where it would ask for the next page at once.
  const [rowsLaidOut, setRowsLaidOut] = useState(false);
  if (rowsLaidOut && entries.length === 0) setRowsLaidOut(false);
  const body =
    results.kind === 'waiting' && entries.length === 0 ? (
      <div style={styles.waiting}>
        <Spinner size={24} color={Palette.muted} />
      </div>
    ) : entries.length === 0 ? (
      <LoadStateView
        emptyText="还没有数据哦！"
        error={state.error}
        onReload={() => void state.loadPage(LoadEvent.refresh)}
      />
    ) : (
      scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={entries}
          increaseViewportBy={400}
          totalListHeightChanged={(height) => height > 0 && setRowsLaidOut(true)}
          computeItemKey={(i, e) => `${i}-${e.createTime}-${e.dataType}`}
          itemContent={(index, entry) => (
            <TimeAxisEntryItem
              entries={entries}
              index={index}
              entry={entry}
              onShare={onShare}
              onOpenDetail={onOpenDetail}
              onMomentDeleted={onMomentDeleted}
              onVisibilityChanged={onVisibilityChanged}
              visibility={visibility}
              textBox={textBox}
            />
          )}
        />
      )
    );

  return (
    <div data-time-axis-tab="" style={styles.tab}>
      <TimeAxisDatePanel onConfirm={(day) => state.onDateConfirmed(day)} />
      <div
        ref={setScroller}
        data-time-axis-list=""
        // Reachable by keyboard, so the list scrolls with the arrow keys too.
        tabIndex={0}
        aria-label="时光轴"
        style={styles.scroller}
      >
        <RefreshableList
          error={state.error}
          onRefresh={() => state.onRefresh()}
          onLoadMore={entries.length > 0 && rowsLaidOut ? () => state.onLoadMore() : undefined}
          hasMore={!state.noMore}
          tallFooter
        >
          {body}
        </RefreshableList>
      </div>
    </div>
  );
}

const NO_BOX: TextBox = { width: 0, fontFamily: '' };

/** The box of the rows' texts, from the scroll box's width (read once, then as it resizes). */
function useTextBox(scroller: HTMLElement | null): TextBox {
  const [box, setBox] = useState(NO_BOX);
  useLayoutEffect(() => {
    if (!scroller) return;
    const fontFamily = getComputedStyle(scroller).fontFamily;
    const set = (width: number) =>
      setBox((b) => (b.width === width && b.fontFamily === fontFamily ? b : { width, fontFamily }));
    set(rowTextWidth(scroller.clientWidth));
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([e]) => e && set(rowTextWidth(e.contentRect.width)));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);
  return box;
}

const styles = {
  waiting: { height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  tab: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    background: Palette.white,
  },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
} satisfies Record<string, CSSProperties>;
