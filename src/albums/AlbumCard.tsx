import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import type { RangeAlbum } from '../api/models/AlbumResults';
import { AppTextStyles } from '../ui_kit/AppTextStyles';
import { NetworkImageView } from '../ui_kit/NetworkImageView';
import { NewCountBadge } from './NewCountBadge';
import { Palette } from '../core/Palette';
import { countText } from '../ui_kit/numberText';

export interface AlbumCardProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'style'> {
  album: RangeAlbum;
  newCount: number;
  /** `strip`: a fixed-width card of the cloud album's row; `list`: a full-width row of a term's list. */
  look: 'strip' | 'list';
}

/** An album's card: its cover, its name and its photo count with the new-photo badge. */
export function AlbumCard({ album, newCount, look, ...button }: AlbumCardProps) {
  const strip = look === 'strip';
  return (
    <button type="button" {...button} style={strip ? styles.stripCard : styles.listCard}>
      <NetworkImageView url={album.thumbnail} fit="cover" style={styles.cover} />
      <span style={strip ? styles.info : styles.listInfo}>
        <span style={strip ? styles.stripName : styles.listName}>{album.albumName}</span>
        <span style={styles.countLine}>
          <NewCountBadge count={newCount} />
          <span style={styles.count}>{countText(album.resourceCount)}张</span>
        </span>
      </span>
    </button>
  );
}

const card: CSSProperties = {
  height: 90,
  display: 'flex',
  padding: 0,
  border: 0,
  borderRadius: 8,
  overflow: 'hidden',
  background: Palette.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  textAlign: 'left',
};
const info: CSSProperties = { flex: 1, minWidth: 0, padding: 10, display: 'flex', flexDirection: 'column' };
const name: CSSProperties = {
  color: Palette.ink,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

const styles = {
  stripCard: { flex: '0 0 233px', ...card },
  listCard: { ...card, fontFamily: 'inherit' },
  cover: { width: 90, height: 90, flexShrink: 0 },
  info,
  listInfo: { ...info, gap: 8 },
  stripName: { flex: 1, fontSize: 'calc(15px * min(var(--app-text-scale, 1), 1.1))', ...name },
  listName: { fontSize: 16, fontWeight: 700, ...name },
  countLine: { display: 'flex', alignItems: 'center', gap: 6 },
  count: AppTextStyles.muted12,
} satisfies Record<string, CSSProperties>;
