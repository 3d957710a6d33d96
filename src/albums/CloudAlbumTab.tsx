import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { MediaItem } from '../media/MediaItem';
import { UploadTaskTile } from '../media/uploadStatus/UploadTaskTile';
import { DropdownCloseSignal } from '../ui_kit/dropdown/DropdownCloseSignal';
import { ALBUMS_SECTION_HEIGHT, AlbumsSection } from './AlbumsSection';
import { CloudAlbumTabState } from './CloudAlbumTabState';
import { CloudAlbumFilterBar } from './filters/CloudAlbumFilterBar';
import { GridPageList } from './grid/GridPageList';
import { groupByDate } from './grid/MediaGridSelection';
import { useGridScroller } from './grid/useGridScroller';
import { Palette } from '../core/Palette';
import { useStoreDrawnLater } from '../ui_kit/useStoreDrawnLater';

const BAR_HEIGHT = 50;
const TILE_HEIGHT = 74;

/** The home tab's "云相册" sub-tab. */
export function CloudAlbumTab({ onLeaveSelectMode }: { onLeaveSelectMode: () => void }) {
  const [state] = useState(() => new CloudAlbumTabState(onLeaveSelectMode));
  const openViewer = useCallback((tapped: MediaItem) => state.openViewer(tapped), [state]);
  // The first answer's rows are many: drawn in slices.
  useStoreDrawnLater(state.view, state.items.length);
  const [scroller, setScroller] = useGridScroller(state);
  useEffect(() => state.attach(), [state]);

  const { items, dateCounts } = state;
  const groups = useMemo(() => groupByDate(items, dateCounts), [items, dateCounts]);
  const albums = state.albumsPreview.length > 0;

  return (
    <div
      data-cloud-album-tab=""
      style={styles.tab}
      onKeyDown={(e) => e.key === 'Escape' && DropdownCloseSignal.fire()}
    >
      {/* Running uploads stand above the list, never over its albums header. */}
      {state.uploadTasks.length > 0 && (
        <div data-upload-tiles="" style={styles.uploadTiles}>
          {state.uploadTasks.map((payload, i) => (
            <div key={payload.taskId} style={styles.uploadTile}>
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
      <div ref={setScroller} key={state.currentBaby?.stuId ?? 'none'} style={styles.scroller}>
        <GridPageList
          page={state}
          scroller={scroller}
          groups={groups}
          emptyText="还没有数据哦!"
          onOpen={openViewer}
          header={
            <>
              {albums && (
                <AlbumsSection
                  albums={state.albumsPreview}
                  onMore={() => state.onMoreAlbums()}
                  onAlbumTap={(id, name, count) => state.onAlbumTap(id, name, count)}
                />
              )}
              <div
                style={{
                  ...styles.filterBar,
                  height: state.filterBarShown ? BAR_HEIGHT : 0,
                  overflow: state.filterBarShown ? 'visible' : 'hidden',
                  borderBottom:
                    items.length > 0 || state.dateFilter ? `0.5px solid ${Palette.divider}` : undefined,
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
            </>
          }
          footer={albums && items.length > 0 && <div style={styles.sectionRoom} />}
        />
      </div>
    </div>
  );
}

const styles = {
  tab: {
    position: 'relative',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
  },
  uploadTiles: { flex: '0 0 auto' },
  uploadTile: { height: TILE_HEIGHT },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  filterBar: { position: 'sticky', top: 0, zIndex: 1, background: Palette.white },
  sectionRoom: { height: ALBUMS_SECTION_HEIGHT },
} satisfies Record<string, CSSProperties>;
