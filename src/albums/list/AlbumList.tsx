import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { Spinner } from '../../ui_kit/Spinner';
import { AlbumCard } from '../AlbumCard';
import { AlbumListState } from './AlbumListState';
import { Palette } from '../../core/Palette';

/** The albums of one term; it stays mounted off screen and loads when first shown. */
export function AlbumList({ termId, shown }: { termId: number; shown: boolean }) {
  const [state] = useState(() => new AlbumListState(termId));
  useStore(state.view);
  useEffect(() => state.attach(), [state]);
  useEffect(() => {
    if (shown) state.showFirstTime();
  }, [state, shown]);

  const { results, albums } = state;
  const error = results.kind === 'error' ? results.error : undefined;
  if (results.kind === 'waiting')
    return (
      <div style={styles.waiting}>
        <Spinner size={28} color={`var(--app-primary, ${Palette.themePrimary})`} />
      </div>
    );
  if (albums.length === 0)
    return (
      <LoadStateView
        emptyText="还没有相册哦！"
        error={error}
        onReload={() => void state.loadPage('refresh').catch(() => {})}
      />
    );
  return (
    <div data-album-list={termId} style={styles.scroller}>
      <RefreshableList
        error={error}
        onRefresh={() => state.refresh()}
        onLoadMore={() => state.loadMore()}
        hasMore={state.hasMore}
        tallFooter
      >
        <div style={styles.rows}>
          {albums.map((album) => {
            const count = state.newCountOf(album);
            return (
              <AlbumCard
                key={album.albumId}
                data-album-row={album.albumId}
                album={album}
                newCount={count}
                look="list"
                onClick={() => state.openAlbum(album)}
              />
            );
          })}
        </div>
      </RefreshableList>
    </div>
  );
}

const styles = {
  waiting: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroller: { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' },
  rows: { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 15px' },
} satisfies Record<string, CSSProperties>;
