import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import type { MediaItem } from '../media/MediaItem';
import { UploadTaskTile } from '../media/uploadStatus/UploadTaskTile';
import { DropdownCloseSignal } from '../ui_kit/dropdown/DropdownCloseSignal';
import { LoadStateView } from '../ui_kit/list/LoadStateView';
import { RefreshableList } from '../ui_kit/list/RefreshableList';
import { Spinner } from '../ui_kit/Spinner';
import { ALBUMS_SECTION_HEIGHT, AlbumsSection } from './AlbumsSection';
import { CloudAlbumTabState } from './CloudAlbumTabState';
import { CloudAlbumFilterBar } from './filters/CloudAlbumFilterBar';
import { DateGroupedGrid } from './grid/DateGroupedGrid';
import { groupByDate } from './grid/MediaGridSelection';
import { useGridScroller } from './grid/useGridScroller';

const BAR_HEIGHT = 50;
const TILE_HEIGHT = 74;

const tabBox: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};
const scrollBox: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };

/** The home tab's "云相册" sub-tab. */
export function CloudAlbumTab({ onLeaveSelectMode }: { onLeaveSelectMode: () => void }) {
  const [state] = useState(() => new CloudAlbumTabState(onLeaveSelectMode));
  const openViewer = useCallback((tapped: MediaItem) => state.openViewer(tapped), [state]);
  useStore(state.view);
  const [scroller, setScroller] = useGridScroller(state);
  useEffect(() => state.attach(), [state]);

  const { items, dateCounts, results } = state;
  const groups = useMemo(() => groupByDate(items, dateCounts), [items, dateCounts]);
  const error = results.kind === 'error' ? results.error : undefined;
  const albums = state.albumsPreview.length > 0;

  const body =
    results.kind === 'waiting' ? (
      <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={24} color="#999999" />
      </div>
    ) : items.length === 0 ? (
      <LoadStateView
        emptyText="还没有数据哦!"
        emptyImage="assets/moment_no_data.png"
        error={error}
        onReload={() => void state.loadPage('refresh').catch(() => {})}
      />
    ) : (
      scroller && (
        <DateGroupedGrid scroller={scroller} groups={groups} grid={state.grid} onOpen={openViewer} />
      )
    );

  return (
    <div
      data-cloud-album-tab=""
      style={tabBox}
      onKeyDown={(e) => e.key === 'Escape' && DropdownCloseSignal.fire()}
    >
      {/* Running uploads stand above the list, never over its albums header. */}
      {state.uploadTasks.length > 0 && (
        <div data-upload-tiles="" style={{ flex: '0 0 auto' }}>
          {state.uploadTasks.map((payload, i) => (
            <div key={payload.taskId} style={{ height: TILE_HEIGHT }}>
              <UploadTaskTile
                payload={payload}
                isFirst={i === 0}
                onResend={() => state.resendUpload(payload.taskId)}
                onDismiss={() => state.dismissUpload(payload.taskId)}
              />
            </div>
          ))}
        </div>
      )}
      <div ref={setScroller} key={state.currentBaby?.stuId ?? 'none'} style={scrollBox}>
        <RefreshableList
          error={error}
          onRefresh={() => state.refresh()}
          onLoadMore={items.length > 0 ? () => state.loadMore() : undefined}
          hasMore={state.hasMore}
          tallFooter
        >
          {albums && (
            <AlbumsSection
              albums={state.albumsPreview}
              onMore={() => state.onMoreAlbums()}
              onAlbumTap={(id, name, count) => state.onAlbumTap(id, name, count)}
            />
          )}
          <div
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 1,
              height: state.filterBarShown ? BAR_HEIGHT : 0,
              overflow: state.filterBarShown ? 'visible' : 'hidden',
              background: '#FFFFFF',
              borderBottom: items.length > 0 || state.dateFilter ? '0.5px solid #EEEEEE' : undefined,
            }}
          >
            {state.filterBarShown && (
              <CloudAlbumFilterBar
                date={state.dateFilter}
                onDateChanged={(d) => state.onDateChanged(d)}
                onTypeChanged={(i) => state.onTypeChanged(i)}
                onPublisherChanged={(i) => state.onPublisherChanged(i)}
              />
            )}
          </div>
          {body}
          {albums && items.length > 0 && <div style={{ height: ALBUMS_SECTION_HEIGHT }} />}
        </RefreshableList>
      </div>
    </div>
  );
}
