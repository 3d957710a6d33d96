import { useMemo, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MediaItem } from '../../media/MediaItem';
import type { AlbumDateGroup, MediaGridSelection } from './MediaGridSelection';
import { MediaTile } from './MediaTile';
import { Palette } from '../../core/Palette';

type Row =
  { kind: 'header'; group: AlbumDateGroup } | { kind: 'tiles'; group: AlbumDateGroup; start: number };

/** The date groups as list rows: a header, then rows of three tiles. */
function rowsOf(groups: readonly AlbumDateGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    rows.push({ kind: 'header', group });
    for (let start = 0; start < group.items.length; start += 3) rows.push({ kind: 'tiles', group, start });
  }
  return rows;
}

/**
 * The date-grouped grid of a media page, drawn inside the page's own scroll box: per day a header
 * (its date and the server's count) and rows of three square tiles. `headerHeight` fixes the
 * header's box where a page counts on it; otherwise it is as high as its content. `onOpen` should
 * be stable: the tiles are drawn again when it changes.
 */
export function DateGroupedGrid({
  scroller,
  groups,
  grid,
  onOpen,
  headerHeight,
}: {
  scroller: HTMLElement;
  groups: readonly AlbumDateGroup[];
  grid: MediaGridSelection;
  onOpen: (item: MediaItem) => void;
  headerHeight?: number;
}) {
  const rows = useMemo(() => rowsOf(groups), [groups]);
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      computeItemKey={(_, row) =>
        row.kind === 'header' ? `h${row.group.date}` : `t${row.group.date}-${row.start}`
      }
      itemContent={(_, row) =>
        row.kind === 'header' ? (
          <div
            data-day-header={row.group.date}
            style={{
              ...styles.dayHeader,
              alignItems: headerHeight === undefined ? undefined : 'flex-end',
              height: headerHeight,
            }}
          >
            <span>{row.group.date}</span>
            <span>{row.group.countText}张</span>
          </div>
        ) : (
          <div style={styles.tileRow}>
            {row.group.items.slice(row.start, row.start + 3).map((item, i) => (
              <MediaTile
                key={item.id}
                item={item}
                position={row.start + i}
                group={row.group.items}
                grid={grid}
                onOpen={onOpen}
                selectMode={grid.selectMode}
                number={grid.selectMode ? grid.numberOf(item) : 0}
                dragging={grid.dragging}
              />
            ))}
          </div>
        )
      }
    />
  );
}

const styles = {
  dayHeader: {
    display: 'flex',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    padding: '12px 15px 8px',
    fontSize: 13,
    color: Palette.muted,
  },
  tileRow: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, paddingBottom: 2 },
} satisfies Record<string, CSSProperties>;
