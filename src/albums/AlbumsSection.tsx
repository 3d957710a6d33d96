import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import rightArrow from '../../assets/right_arrow.png';
import type { RangeAlbum } from '../api/models/AlbumResults';
import { AppTextStyles } from '../ui_kit/AppTextStyles';
import { AlbumCard } from './AlbumCard';
import { AlbumsSectionState } from './AlbumsSectionState';
import { Palette } from '../core/Palette';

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
    <section aria-label="相册" style={styles.section}>
      <div style={styles.header}>
        <h2 style={styles.heading}>相册</h2>
        <button type="button" onClick={onMore} style={styles.more}>
          <span style={styles.moreLabel}>更多</span>
          <img src={rightArrow} alt="" width={12} height={12} />
        </button>
      </div>
      <div style={styles.strip}>
        {state.albums.map((album) => {
          const count = state.newCountOf(album);
          return (
            <AlbumCard
              key={album.albumId}
              data-album-card={album.albumId}
              album={album}
              newCount={count}
              look="strip"
              onClick={() => onAlbumTap(String(album.albumId), album.albumName, count)}
            />
          );
        })}
      </div>
    </section>
  );
}

const styles = {
  section: { height: ALBUMS_SECTION_HEIGHT, background: Palette.panel },
  header: { height: 45, display: 'flex', alignItems: 'center', padding: '0 15px' },
  heading: { margin: 0, flex: 1, fontSize: 17, fontWeight: 600, color: Palette.ink },
  more: { display: 'flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0 },
  moreLabel: AppTextStyles.muted13,
  strip: { display: 'flex', gap: 12, overflowX: 'auto', padding: '0 15px 15px', scrollbarWidth: 'none' },
} satisfies Record<string, CSSProperties>;
