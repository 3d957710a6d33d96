import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { GridScrollController } from './GridScrollController';

export const GRID_SPACING = 3;

// Rows flung past faster than this (px per scroll step) draw placeholder tiles, so a fling makes no
// thumbnail per cell it only passes; they fill in once the scroll has slowed below the exit speed.
const SCROLL_SEEK = {
  enter: (velocity: number) => Math.abs(velocity) > 120,
  exit: (velocity: number) => Math.abs(velocity) < 30,
};

interface GridContext {
  onRowPassed?: (row: number) => void;
  columns: number;
  cellCount: number;
  cell: number;
  spacing: number;
}

function PlaceholderRow({ height, index, context }: { height: number; index: number; context: GridContext }) {
  context.onRowPassed?.(index);
  const { columns, cellCount, cell, spacing } = context;
  const tiles = Math.max(0, Math.min(columns, cellCount - index * columns));
  return (
    <div data-grid-placeholder="" style={{ height, display: 'flex', alignItems: 'flex-start', gap: spacing }}>
      {Array.from({ length: tiles }, (_, column) => (
        <div
          key={column}
          data-grid-placeholder-cell=""
          style={{ ...styles.placeholderTile, width: cell, height: cell }}
        />
      ))}
    </div>
  );
}
const COMPONENTS = { ScrollSeekPlaceholder: PlaceholderRow };

/**
 * A grid of square cells in rows that only draws the rows on screen (and a few beyond), so an
 * album of thousands of assets keeps a small page.
 */
export function VirtualAssetGrid({
  cellCount,
  columns = 3,
  spacing = GRID_SPACING,
  renderCell,
  cellKey,
  scrollController,
  onRowPassed,
  direction = 'ltr',
  style,
}: {
  cellCount: number;
  columns?: number;
  spacing?: number;
  renderCell: (index: number) => ReactNode;
  /** A stable key per cell (the asset id), so cells keep their state while rows scroll. */
  cellKey?: (index: number) => string | number;
  scrollController?: GridScrollController;
  /** A row flung past and drawn empty, as its cells would have been built. */
  onRowPassed?: (row: number) => void;
  direction?: 'ltr' | 'rtl';
  style?: CSSProperties;
}) {
  const handle = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () =>
      scrollController?.attach({
        scrollTo: (top) => handle.current?.scrollTo({ top }),
        offset: () => scroller.current?.scrollTop ?? 0,
      }),
    [scrollController],
  );

  const cell = width > 0 ? (width - spacing * (columns - 1)) / columns : 0;
  // Whole 64ths of a pixel (the browser's layout unit) add up exactly. With a height like 138.33 px
  // the list's sums drift below zero at the end, the browser refuses the negative bottom padding
  // and keeps the previous one, and a fling to the end is left looking at empty space.
  const rowHeight = Math.round((cell + spacing) * 64) / 64;
  const rows = Math.ceil(cellCount / columns);
  return (
    <div ref={box} dir={direction} style={{ height: '100%', ...style }}>
      {width > 0 && (
        <Virtuoso
          ref={handle}
          scrollerRef={(el) => (scroller.current = el instanceof HTMLElement ? el : null)}
          style={styles.scroller}
          totalCount={rows}
          fixedItemHeight={rowHeight}
          increaseViewportBy={cell * 2}
          computeItemKey={(row) => (cellKey ? cellKey(row * columns) : row)}
          scrollSeekConfiguration={SCROLL_SEEK}
          components={COMPONENTS}
          context={{ onRowPassed, columns, cellCount, cell, spacing }}
          itemContent={(row) => (
            <div style={{ ...styles.row, gap: spacing, height: rowHeight }}>
              {Array.from({ length: columns }, (_, column) => {
                const index = row * columns + column;
                return (
                  <div
                    key={index < cellCount && cellKey ? cellKey(index) : `empty-${column}`}
                    data-grid-cell={index < cellCount ? index : undefined}
                    style={{ ...styles.gridCell, width: cell, height: cell }}
                  >
                    {index < cellCount ? renderCell(index) : null}
                  </div>
                );
              })}
            </div>
          )}
        />
      )}
    </div>
  );
}

const styles = {
  scroller: { height: '100%', overscrollBehavior: 'contain' },
  // A loading thumbnail's own tile: a fling shows the grid's cells, never an empty black screen.
  placeholderTile: { flex: 'none', background: 'rgba(255, 255, 255, 0.063)' },
  row: { display: 'flex', alignItems: 'flex-start' },
  gridCell: { position: 'relative', overflow: 'hidden', contain: 'strict' },
} satisfies Record<string, CSSProperties>;
