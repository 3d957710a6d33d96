import { InfiniteScroll, PullToRefresh } from '../antdMobile';
import type { PullToRefreshProps } from '../antdMobile';
import { useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { AppLoadFooter, type LoadStatus } from './AppLoadFooter';
import { AppTallLoadFooter } from './AppTallLoadFooter';
import {
  AppRefreshHeader,
  REFRESH_COMPLETE_MS,
  REFRESH_HEADER_HEIGHT,
  type RefreshStatus,
} from './RefreshHeader';

export interface RefreshableListProps {
  children: ReactNode;
  /** The page's last error: the failure texts of the header and the footer come from it. */
  error?: unknown;
  /** Pull to refresh; a rejection shows the header's failure. */
  onRefresh?: () => Promise<unknown>;
  /** The next page; a rejection shows the footer's failure, a tap on it tries again. */
  onLoadMore?: () => Promise<unknown>;
  /** False on the last page. */
  hasMore?: boolean;
  /** The 130-high footer of pages with a bar over their bottom. */
  tallFooter?: boolean;
}

/** The refreshable list view of every list page: the app's refresh header and load-more footer. */
export function RefreshableList({
  children,
  error,
  onRefresh,
  onLoadMore,
  hasMore = false,
  tallFooter = false,
}: RefreshableListProps) {
  // The pull primitive knows only success: a failed refresh completes, and the header shows the failure.
  const refreshFailed = useRef(false);
  const [loading, setLoading] = useState(false);

  const refresh = async () => {
    refreshFailed.current = false;
    try {
      await onRefresh?.();
    } catch {
      refreshFailed.current = true;
    }
  };
  const loadMore = async () => {
    setLoading(true);
    try {
      await onLoadMore?.();
    } finally {
      setLoading(false);
    }
  };

  const footer = (more: boolean, failed: boolean, retry: () => void) => {
    const status: LoadStatus = !more ? 'noMore' : failed ? 'failed' : loading ? 'loading' : 'idle';
    const Footer = tallFooter ? AppTallLoadFooter : AppLoadFooter;
    return (
      // The scroll footer centres its content in a row: the footer takes the list's whole width.
      <div onClick={failed ? retry : undefined} style={styles.footer}>
        <Footer status={status} error={error} />
      </div>
    );
  };

  const list = (
    <>
      {children}
      {onLoadMore && (
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={60} style={styles.scroll}>
          {footer}
        </InfiniteScroll>
      )}
    </>
  );
  if (!onRefresh) return list;
  return (
    <PullToRefresh
      onRefresh={refresh}
      headHeight={REFRESH_HEADER_HEIGHT}
      threshold={REFRESH_HEADER_HEIGHT}
      completeDelay={REFRESH_COMPLETE_MS}
      renderText={(status) => (
        <AppRefreshHeader status={headerStatus(status, refreshFailed.current)} error={error} />
      )}
    >
      {list}
    </PullToRefresh>
  );
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function headerStatus(status: PullStatus, failed: boolean): RefreshStatus {
  switch (status) {
    case 'pulling':
      return 'idle';
    case 'canRelease':
      return 'canRefresh';
    case 'refreshing':
      return 'refreshing';
    case 'complete':
      return failed ? 'failed' : 'completed';
    default:
      return 'other';
  }
}

const styles = {
  footer: { width: '100%' },
  scroll: { padding: 0 },
} satisfies Record<string, CSSProperties>;
