import { useEffect, useState, type CSSProperties } from 'react';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { MediaGridTile } from './MediaGridTile';
import { mosaicRows, mosaicSpans } from '../../media/mosaicSpans';
import { mosaicMedia, type TileMedia } from './mosaicLayout';
import { FramePacer } from '../../ui_kit/image/framePacer';
import { Palette } from '../../core/Palette';

const GAP = 1.5;
/** A cell is as high as a column is wide. */
const CELL = `calc((100cqw - ${5 * GAP}px) / 6)`;

/**
 * How many tiles of the list's mosaics may be drawn in one frame: an album update brings 22 at
 * once, and a row that scrolls in draws its text and frame first, its tiles over the next frames.
 */
export const TILES_PER_FRAME = 6;

let pacer: FramePacer | undefined;
const tilePacer = () =>
  (pacer ??= new FramePacer(
    TILES_PER_FRAME,
    typeof requestAnimationFrame === 'undefined' ? null : (callback) => requestAnimationFrame(callback),
  ));

/** How many of `total` tiles are drawn: one more for each turn the page's tile pacer gives. */
function usePacedCount(total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let live = true;
    for (let i = drawn; i < total; i++)
      tilePacer().run(() => {
        if (!live) return false;
        setDrawn((n) => n + 1);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- queued again only for a new count
  }, [total]);
  return Math.min(drawn, total);
}

/**
 * A row's media as a six-column mosaic. Cells are as high as a column is wide; the grid's own
 * placement (each tile at the first free place in reading order) gives the mosaic's pattern. The
 * mosaic's rows follow from the spans, so it has its height before its tiles are drawn.
 */
export function EntryMediaGrid({
  entry,
  onTap,
}: {
  entry: TimeAxisEntry;
  onTap: (tile: TileMedia, hasOverlay: boolean) => void;
}) {
  const { tiles, extraCount } = mosaicMedia(entry);
  const drawn = usePacedCount(tiles.length);
  if (tiles.length === 0) return null;
  const spans = mosaicSpans(tiles.length);
  return (
    <div style={styles.sizer}>
      <div
        data-mosaic=""
        style={{ ...styles.mosaic, gridTemplateRows: `repeat(${mosaicRows(spans)}, ${CELL})` }}
      >
        {tiles.slice(0, drawn).map((tile, j) => (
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
    gridAutoRows: CELL,
    gap: GAP,
    borderRadius: 10,
    overflow: 'hidden',
    background: Palette.tilePlaceholder,
  },
} satisfies Record<string, CSSProperties>;
