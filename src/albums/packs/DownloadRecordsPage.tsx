/*
 * Lists the zip packs of one source as rows that swipe open to a delete action, with pull to
 * refresh and loading of further pages. The state object does the loading and deleting; the page
 * picks a spinner, an empty or error block, or the list from its results and records. Refresh and
 * load-more promises go to the list itself, which is how it learns of a failure.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { SwipeActionCell } from '../../ui_kit/list/SwipeActionCell';
import { useController } from '../../ui_kit/PageController';
import { Spinner } from '../../ui_kit/Spinner';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { DownloadRecordsPageState } from './DownloadRecordsPageState';
import { ZipPackTile } from './ZipPackTile';
import { Palette } from '../../core/Palette';

/**
 * Handed to LoadStateView as its empty content, in place of a plain text.
 */
function EmptyContent() {
  return (
    <div style={styles.empty}>
      <img src={assetUrl('assets/icon_default_no_data.png')} alt="" width={65} height={65} />
      <p style={styles.emptyText}>还没有数据哦!</p>
    </div>
  );
}

/** "下载记录": the zip packs of the current baby from one source, with download, open and delete. */
export function DownloadRecordsPage({ source }: { source: number }) {
  const state = useController(() => new DownloadRecordsPageState(source));
  const { records, results, error } = state;

  // The spinner shows only before the first answer, since results never goes back to waiting. An
  // error with no rows fills the page, while with rows present it goes to the list and the rows
  // stay. The reload swallows its rejection because the state has already stored the error for
  // display. The row key includes the status, so a pack that moves from processing to done gets a
  // fresh cell.
  const body =
    results.kind === 'waiting' ? (
      <div style={styles.waiting}>
        <Spinner size={24} color={Palette.muted} />
      </div>
    ) : records.length === 0 ? (
      <LoadStateView
        error={error}
        customEmpty={<EmptyContent />}
        onReload={() => void state.loadPage(LoadEvent.refresh).catch(() => {})}
      />
    ) : (
      <div style={styles.scroller}>
        <RefreshableList
          error={error}
          onRefresh={() => state.onRefresh()}
          onLoadMore={() => state.onLoadMore()}
          hasMore={state.hasMore}
        >
          {records.map((record) => (
            <SwipeActionCell
              key={`${record.id}:${record.zipPath}:${record.zipStatus}`}
              rowId={record.id}
              actions={[
                (width) => (
                  <ThrottledTap
                    onTap={() => void state.deleteRecord(record)}
                    style={{ ...styles.deleteAction, width }}
                  >
                    <span role="button">删除</span>
                  </ThrottledTap>
                ),
              ]}
            >
              <ZipPackTile record={record} />
            </SwipeActionCell>
          ))}
        </RefreshableList>
      </div>
    );

  return (
    <div data-testid="download-records-page" style={{ ...styles.page, background: AppColors.background() }}>
      {AppBars.build({ title: '下载记录' })}
      {body}
    </div>
  );
}

/**
 * The delete action has no width here because the swipe cell passes one in. The contained
 * overscroll keeps a pull at the list's edge from scrolling what lies around it.
 */
const styles = {
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 },
  emptyText: { margin: 0, fontSize: 14, color: Palette.muted },
  waiting: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroller: { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' },
  deleteAction: {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: Palette.packFailed,
    color: Palette.white,
    fontSize: 15,
    cursor: 'pointer',
  },
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
