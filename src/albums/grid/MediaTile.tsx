import { memo, useRef, type PointerEvent as ReactPointerEvent, type CSSProperties } from 'react';
import { CloudType, type MediaItem } from '../../media/MediaItem';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { Toast } from '../../ui_kit/Toast';
import { isTranscoding, TRANSCODING_TOAST, type MediaGridSelection, type Point } from './MediaGridSelection';
import { Palette } from '../../core/Palette';

/** How long a press holds before a drag-select starts. */
export const DRAG_HOLD_MS = 200;

export interface MediaTileProps {
  item: MediaItem;
  /** The tile's position in its date group, and the group's items. */
  position: number;
  group: readonly MediaItem[];
  grid: MediaGridSelection;
  onOpen: (item: MediaItem) => void;
  /**
   * What the tile shows of the grid's selection (the grid object itself stays the same): the
   * mode, the tile's 1-based number (0 when not picked) and whether a drag is selecting.
   */
  selectMode: boolean;
  number: number;
  dragging: boolean;
}

const screenWidth = () => window.innerWidth;
const pointOf = (e: { clientX: number; clientY: number }): Point => ({ x: e.clientX, y: e.clientY });

function TileContent({ item }: { item: MediaItem }) {
  if (item.cloudType === CloudType.none) return null;
  const video = item.cloudType === CloudType.video;
  return (
    <>
      {ImageUtils.networkImage(item.thumbnail, {
        placeholder: 'white_box',
        fit: video ? 'cover' : 'contain',
      })}
      {video && !isTranscoding(item) && <span style={styles.duration}>{item.videoDuration}</span>}
      {video && isTranscoding(item) && (
        <img
          src={assetUrl('assets/icon_trend_transcoding.png')}
          width={20}
          height={20}
          alt="转码中"
          style={styles.transcodingBadge}
        />
      )}
    </>
  );
}

/**
 * One square of the date grid: a tap opens the viewer; in select mode a mark, a shade and
 * drag-select. Drawn again only when its props change, not on every scroll of the list.
 */
export const MediaTile = memo(function MediaTile({
  item,
  position,
  group,
  grid,
  onOpen,
  selectMode,
  number,
  dragging,
}: MediaTileProps) {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tap = () => (isTranscoding(item) ? Toast.show(TRANSCODING_TOAST) : onOpen(item));

  if (!selectMode) {
    return (
      <ThrottledTap onTap={tap}>
        <div data-tile={item.id} style={styles.cell}>
          <TileContent item={item} />
        </div>
      </ThrottledTap>
    );
  }

  const selected = number > 0;
  const cancelHold = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    const at = pointOf(e);
    const tile = e.currentTarget;
    const pointer = e.pointerId;
    hold.current = setTimeout(() => {
      hold.current = null;
      // Captured only once a drag starts: a capture from the press would take the click from the mark.
      try {
        tile.setPointerCapture?.(pointer);
      } catch {
        // The pointer is already up: the drag ends at once anyway.
      }
      grid.onDragStart(position, group, at, screenWidth());
    }, DRAG_HOLD_MS);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (grid.dragging) grid.onDragUpdate(group, pointOf(e), screenWidth());
  };
  const onPointerEnd = () => {
    cancelHold();
    if (grid.dragging) grid.onDragEnd();
  };

  return (
    <div
      data-tile={item.id}
      data-selected={selected || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(e) => e.preventDefault()}
      style={{ ...styles.selectCell, touchAction: dragging ? 'none' : 'pan-y' }}
    >
      <TileContent item={item} />
      <div
        onClick={() => {
          if (!grid.dragging) tap();
        }}
        style={{ ...styles.shade, background: `rgba(0, 0, 0, ${selected ? 0.45 : 0.1})` }}
      />
      {isTranscoding(item) ? (
        <span style={styles.transcodingMark}>
          <img src={assetUrl('assets/icon_trend_transcoding.png')} width={20} height={20} alt="" />
        </span>
      ) : (
        <button
          type="button"
          data-select-mark=""
          aria-label={selected ? `取消选择，第${number}个` : '选择'}
          onClick={(e) => {
            e.stopPropagation();
            grid.toggleMark(item);
          }}
          style={styles.selectMark}
        >
          {selected ? (
            <span data-mark-number="" style={styles.markNumber}>
              {number}
            </span>
          ) : (
            <img src={assetUrl('assets/icon_trend_unselect.png')} width={22} height={22} alt="" />
          )}
        </button>
      )}
    </div>
  );
});

const cell: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '1',
  overflow: 'hidden',
  background: Palette.tilePlaceholder,
};
const markCorner: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 32,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = {
  cell,
  selectCell: { ...cell, userSelect: 'none' },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    padding: '0 6px',
    borderRadius: 16,
    background: 'rgba(0, 0, 0, 0.35)',
    color: Palette.white,
    fontSize: 12,
  },
  transcodingBadge: { position: 'absolute', top: 6, right: 6 },
  shade: { position: 'absolute', inset: 0, transition: 'background 300ms' },
  transcodingMark: markCorner,
  selectMark: { ...markCorner, padding: 0, border: 0, background: 'transparent' },
  markNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    background: Palette.mediaAccent,
    color: Palette.ink,
    fontSize: 12,
    lineHeight: '22px',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
