import type { CSSProperties, ReactNode } from 'react';
import type { MediaItem } from '../../media/MediaItem';
import type { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { Spinner } from '../../ui_kit/Spinner';
import { DateGroupedGrid } from './DateGroupedGrid';
import type { AlbumDateGroup, MediaGridSelection } from './MediaGridSelection';
import { Palette } from '../../core/Palette';

/** A date-grouped media page, as its list reads it. */
export interface GridPage {
  readonly results: { kind: 'waiting' } | { kind: 'reply' } | { kind: 'error'; error: unknown };
  readonly items: readonly MediaItem[];
  readonly grid: MediaGridSelection;
  readonly hasMore: boolean;
  loadPage(event: LoadEvent): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/**
 * A media page's pull-to-refresh list inside its scroll box: `header`, then a spinner while the
 * first page loads, the empty or failed state, or the days' grid, then `footer`.
 */
export function GridPageList({
  page,
  scroller,
  groups,
  emptyText,
  headerHeight,
  onOpen,
  header,
  footer,
}: {
  page: GridPage;
  scroller: HTMLElement | null;
  groups: readonly AlbumDateGroup[];
  emptyText: string;
  headerHeight?: number;
  onOpen: (item: MediaItem) => void;
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const { results, items } = page;
  const error = results.kind === 'error' ? results.error : undefined;
  return (
    <RefreshableList
      error={error}
      onRefresh={() => page.refresh()}
      onLoadMore={items.length > 0 ? () => page.loadMore() : undefined}
      hasMore={page.hasMore}
      tallFooter
    >
      {header}
      {results.kind === 'waiting' ? (
        <div style={styles.waiting}>
          <Spinner size={24} color={Palette.muted} />
        </div>
      ) : items.length === 0 ? (
        <LoadStateView
          emptyText={emptyText}
          emptyImage="assets/moment_no_data.png"
          error={error}
          onReload={() => void page.loadPage('refresh').catch(() => {})}
        />
      ) : (
        scroller && (
          <DateGroupedGrid
            scroller={scroller}
            groups={groups}
            grid={page.grid}
            headerHeight={headerHeight}
            onOpen={onOpen}
          />
        )
      )}
      {footer}
    </RefreshableList>
  );
}

const styles = {
  waiting: { height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
