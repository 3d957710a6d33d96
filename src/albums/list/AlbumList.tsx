import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { NetworkImageView } from '../../ui_kit/NetworkImageView';
import { Spinner } from '../../ui_kit/Spinner';
import { NewCountBadge } from '../NewCountBadge';
import { AlbumListState } from './AlbumListState';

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
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={28} color="var(--app-primary, #673AB7)" />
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
    <div
      data-album-list={termId}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <RefreshableList
        error={error}
        onRefresh={() => state.refresh()}
        onLoadMore={() => state.loadMore()}
        hasMore={state.hasMore}
        tallFooter
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 15px' }}>
          {albums.map((album) => {
            const count = state.newCountOf(album);
            return (
              <button
                key={album.albumId}
                type="button"
                data-album-row={album.albumId}
                onClick={() => state.openAlbum(album)}
                style={{
                  display: 'flex',
                  height: 90,
                  padding: 0,
                  border: 0,
                  borderRadius: 8,
                  overflow: 'hidden',
                  background: '#FFFFFF',
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
                  textAlign: 'left',
                  fontFamily: 'inherit',
                }}
              >
                <NetworkImageView
                  url={album.thumbnail}
                  fit="cover"
                  style={{ width: 90, height: 90, flexShrink: 0 }}
                />
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    padding: 10,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 8,
                  }}
                >
                  <span
                    style={{
                      fontSize: 16,
                      fontWeight: 700,
                      color: '#222222',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {album.albumName}
                  </span>
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                    <NewCountBadge count={count} />
                    <span style={{ fontSize: 12, color: '#999999' }}>{album.resourceCount}张</span>
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      </RefreshableList>
    </div>
  );
}
