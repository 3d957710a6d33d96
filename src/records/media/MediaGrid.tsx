import type { CSSProperties } from 'react';
import type { TrendMedia } from '../../api/models/TrendMedia';
import { mosaicSpans } from '../../media/mosaicSpans';
import { PortfolioMediaTile } from './PortfolioMediaTile';
import { Palette } from '../../core/Palette';

const GAP = 1.5;

const styles = {
  box: { containerType: 'inline-size', borderRadius: 10, overflow: 'hidden', background: Palette.page },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(6, 1fr)',
    // Cells are as high as a column is wide.
    gridAutoRows: `calc((100cqw - ${5 * GAP}px) / 6)`,
    gap: GAP,
  },
} satisfies Record<string, CSSProperties>;

export interface MediaGridProps {
  items: readonly TrendMedia[];
  onTap: (media: TrendMedia) => void;
}

/** A medias field of the time views: a six-column mosaic whose layout follows the item count. */
export function MediaGrid({ items, onTap }: MediaGridProps) {
  if (items.length === 0) return null;
  const spans = mosaicSpans(items.length);
  return (
    <div style={styles.box}>
      <div data-media-grid="" style={styles.grid}>
        {items.map((media, j) => (
          <PortfolioMediaTile key={media.key} media={media} span={spans[j]!} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
