import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Palette } from '../../core/Palette';
import { Spinner } from '../Spinner';
import { LoadStateView } from './LoadStateView';
import type { PagedListState } from './PagedListState';
import { RefreshableList } from './RefreshableList';

const styles = {
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  // Vertical only: a horizontal swipe goes on to a pager around the list (tabs).
  scroller: { flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain' },
} satisfies Record<string, CSSProperties>;

export interface PagedListBodyProps {
  list: PagedListState;
  /** No answer yet: a spinner. */
  waiting: boolean;
  /** No rows: the placeholder with the error, if any, and its reload. */
  empty: boolean;
  emptyText: string;
  error: unknown;
  onReload: () => void;
  /** The scroll box's own style and attributes, on top of a flexible vertical scroller. */
  scrollerStyle?: CSSProperties;
  scrollerProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | boolean>;
  children: ReactNode;
}

/** A paged list page's body: a spinner, the empty or failed placeholder, or the refreshable rows. */
export function PagedListBody(props: PagedListBodyProps) {
  const { list, error } = props;
  if (props.waiting)
    return (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.brand} />
      </div>
    );
  if (props.empty)
    return <LoadStateView emptyText={props.emptyText} error={error} onReload={props.onReload} />;
  return (
    <div {...props.scrollerProps} style={{ ...styles.scroller, ...props.scrollerStyle }}>
      <RefreshableList
        error={error}
        onRefresh={() => list.onRefresh()}
        onLoadMore={() => list.onLoadMore()}
        hasMore={list.hasMore}
      >
        {props.children}
      </RefreshableList>
    </div>
  );
}
