import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import rightArrow from '../../assets/right_arrow.png';
import type { RangeAlbum } from '../api/models/AlbumResults';
import { NetworkImageView } from '../ui_kit/NetworkImageView';
import { AlbumsSectionState } from './AlbumsSectionState';
import { NewCountBadge } from './NewCountBadge';

export const ALBUMS_SECTION_HEIGHT = 150;

export interface AlbumsSectionProps {
  albums: RangeAlbum[];
  onMore: () => void;
  onAlbumTap: (albumId: string, albumName: string, newCount: number) => void;
}

/** The cloud album's first albums, each with its new-photo badge. */
export function AlbumsSection({ albums, onMore, onAlbumTap }: AlbumsSectionProps) {
  const [state] = useState(() => new AlbumsSectionState(albums));
  useStore(state.view);
  useEffect(() => state.attach(), [state]);

  return (
    <section aria-label="相册" style={{ height: ALBUMS_SECTION_HEIGHT, background: '#F7F7F7' }}>
      <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: 17, fontWeight: 600, color: '#222222' }}>相册</h2>
        <button
          type="button"
          onClick={onMore}
          style={{ display: 'flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0 }}
        >
          <span style={{ fontSize: 13, color: '#999999' }}>更多</span>
          <img src={rightArrow} alt="" width={12} height={12} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          padding: '0 15px 15px',
          scrollbarWidth: 'none',
        }}
      >
        {state.albums.map((album) => {
          const count = state.newCountOf(album);
          return (
            <button
              key={album.albumId}
              type="button"
              data-album-card={album.albumId}
              onClick={() => onAlbumTap(String(album.albumId), album.albumName, count)}
              style={{
                flex: '0 0 233px',
                height: 90,
                display: 'flex',
                padding: 0,
                border: 0,
                borderRadius: 8,
                overflow: 'hidden',
                background: '#FFFFFF',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
                textAlign: 'left',
              }}
            >
              <NetworkImageView
                url={album.thumbnail}
                fit="cover"
                style={{ width: 90, height: 90, flexShrink: 0 }}
              />
              <span style={{ flex: 1, minWidth: 0, padding: 10, display: 'flex', flexDirection: 'column' }}>
                <span
                  style={{
                    flex: 1,
                    fontSize: 'calc(15px * min(var(--app-text-scale, 1), 1.1))',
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
    </section>
  );
}
