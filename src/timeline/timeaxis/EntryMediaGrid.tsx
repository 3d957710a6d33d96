import type { CSSProperties } from 'react';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { MediaGridTile } from './MediaGridTile';
import { mosaicSpans } from '../../media/mosaicSpans';
import { mosaicMedia, type TileMedia } from './mosaicLayout';
import { Palette } from '../../core/Palette';

const GAP = 1.5;

/**
 * A row's media as a six-column mosaic. Cells are as high as a column is wide; the grid's own
 * placement (each tile at the first free place in reading order) gives the mosaic's pattern.
 */
export function EntryMediaGrid({
  entry,
  onTap,
}: {
  entry: TimeAxisEntry;
  onTap: (tile: TileMedia, hasOverlay: boolean) => void;
}) {
  const { tiles, extraCount } = mosaicMedia(entry);
  if (tiles.length === 0) return null;
  const spans = mosaicSpans(tiles.length);
  return (
    <div style={styles.sizer}>
      <div data-mosaic="" style={styles.mosaic}>
        {tiles.map((tile, j) => (
          <MediaGridTile
            key={tile.media.key}
            tile={tile}
            span={spans[j]!}
            isLast={j === tiles.length - 1}
            extraCount={extraCount}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

const styles = {
  sizer: { containerType: 'inline-size' },
  mosaic: {
    display: 'grid',
    gridTemplateColumns: 'repeat(6, 1fr)',
    gridAutoRows: `calc((100cqw - ${5 * GAP}px) / 6)`,
    gap: GAP,
    borderRadius: 10,
    overflow: 'hidden',
    background: Palette.tilePlaceholder,
  },
} satisfies Record<string, CSSProperties>;
