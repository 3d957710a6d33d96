import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { MediaItem } from '../../media/MediaItem';
import { GRID_COLUMNS, GRID_SPACING, layoutGridRows, rowsBetween, tileSide, type GridRow } from './gridRows';
import type { AlbumDateGroup, MediaGridSelection } from './MediaGridSelection';
import { MediaTile } from './MediaTile';
import { Palette } from '../../core/Palette';

/** A day header as high as its content: its padding and one line of 13 px text. */
export const DAY_HEADER_CONTENT_HEIGHT = 39;
const DAY_HEADER_LINE_HEIGHT = 19;

/** Rows drawn beyond each edge of the screen, so that a picture starts before its row shows. */
const OVERSCAN_PX = 200;

/**
 * The date-grouped grid of a media page, drawn inside the page's own scroll box: per day a header
 * (its date and the server's count) and rows of three square tiles. Every row's place follows
 * from the grid's width, so the list draws only the rows on screen and never measures one.
 * `headerHeight` fixes the header's box where a page counts on it; otherwise it is as high as its
 * content. `onOpen` should be stable: the tiles are drawn again when it changes.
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
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => scroller.clientWidth);
  const layout = useMemo(
    () => layoutGridRows(groups, tileSide(width), headerHeight ?? DAY_HEADER_CONTENT_HEIGHT),
    [groups, width, headerHeight],
  );
  const [range, setRange] = useState<readonly [number, number]>([0, 0]);
  // The rows last asked for: most scroll events move within them and draw nothing.
  const asked = useRef(range);

  useLayoutEffect(() => {
    const list = box.current;
    if (!list) return;
    const update = (sync: boolean) => {
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const from = -top - OVERSCAN_PX;
      const next = rowsBetween(layout.rows, from, from + scroller.clientHeight + 2 * OVERSCAN_PX);
      if (next[0] === asked.current[0] && next[1] === asked.current[1]) return;
      asked.current = next;
      // Drawn in the frame of the scroll, as the browser paints it.
      if (sync) flushSync(() => setRange(next));
      else setRange(next);
    };
    update(false);
    const onScroll = () => update(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            setWidth(list.clientWidth);
            update(false);
          });
    resized?.observe(list);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized?.disconnect();
    };
  }, [scroller, layout]);

  const [first, end] = range;
  return (
    <div ref={box} style={{ ...styles.list, height: layout.height }}>
      {layout.rows.slice(first, end).map((row) => (
        <GridRowView
          key={row.key}
          row={row}
          grid={grid}
          onOpen={onOpen}
          aligned={headerHeight !== undefined}
          selectMode={grid.selectMode}
          selected={grid.selected}
          dragging={grid.dragging}
        />
      ))}
    </div>
  );
}

/** One row where the layout puts it; drawn again only when its props change, not on every scroll. */
const GridRowView = memo(function GridRowView({
  row,
  grid,
  onOpen,
  aligned,
  selectMode,
  dragging,
}: {
  row: GridRow;
  grid: MediaGridSelection;
  onOpen: (item: MediaItem) => void;
  /** The header's text sits at the bottom of its fixed box. */
  aligned: boolean;
  selectMode: boolean;
  /** The selection the tiles' numbers come from. */
  selected: readonly MediaItem[];
  dragging: boolean;
}) {
  const place = { top: row.top, height: row.height };
  if (row.kind === 'header') {
    return (
      <div
        data-day-header={row.group.date}
        style={{ ...styles.dayHeader, ...place, alignItems: aligned ? 'flex-end' : undefined }}
      >
        <span>{row.group.date}</span>
        <span>{row.group.countText}张</span>
      </div>
    );
  }
  const { items } = row.group;
  return (
    <div style={{ ...styles.tileRow, ...place }}>
      {items.slice(row.start, row.start + GRID_COLUMNS).map((item, i) => (
        <MediaTile
          key={item.id}
          item={item}
          position={row.start + i}
          group={items}
          grid={grid}
          onOpen={onOpen}
          selectMode={selectMode}
          number={selectMode ? grid.numberOf(item) : 0}
          dragging={dragging}
        />
      ))}
    </div>
  );
});

// Each row has its place and size, so one that comes or goes moves no other. (Containing each row
// as well cost more than it saved: every contained row is one more piece for each frame to sort.)
const row: CSSProperties = { position: 'absolute', left: 0, right: 0, boxSizing: 'border-box' };

const styles = {
  list: { position: 'relative' },
  dayHeader: {
    ...row,
    display: 'flex',
    justifyContent: 'space-between',
    padding: '12px 15px 8px',
    fontSize: 13,
    lineHeight: `${DAY_HEADER_LINE_HEIGHT}px`,
    color: Palette.muted,
  },
  tileRow: {
    ...row,
    display: 'grid',
    gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
    gap: GRID_SPACING,
    paddingBottom: GRID_SPACING,
  },
} satisfies Record<string, CSSProperties>;
