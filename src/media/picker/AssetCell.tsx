/*
 * Draws an asset as a thumbnail under two transparent buttons: one over the whole cell that opens
 * the preview, and a corner mark that picks or unpicks. The selection arrives as a position, while
 * the open state of the album list comes from the delegate through a subscription. Pointer
 * handlers for range selection sit on the outer element, and both buttons ask that gesture whether
 * to drop their click before they act.
 */
import { memo, type CSSProperties } from 'react';
import { useValue } from '../../core/services/ChangeNotifier';
import { AssetType, type LibraryAsset } from '../../platform/LibraryAsset';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { withAlpha } from './PickerTheme';
import { cellLabel, PICK_COLOR } from './pickerViewRules';
import { ThumbnailCell } from './ThumbnailCell';
import { useRangeGesture } from './useRangeGesture';
import { Palette } from '../../core/Palette';

const UNSELECTED_MARK = 'assets/icon_trend_unselect.png';

/**
 * One asset of the grid. Its selection comes in as props, so the grid's re-renders (a new page, a
 * scroll) redraw only the cells whose mark changed.
 */
export const AssetCell = memo(function AssetCell({
  delegate,
  cell,
  asset,
  position,
  blocked,
}: {
  delegate: MediaPickerDelegate;
  cell: number;
  asset: LibraryAsset;
  /** The asset's place in the selection, -1 when not picked. */
  position: number;
  /** Whether an unpicked mark refuses new picks. */
  blocked: boolean;
}) {
  // The click handlers read the current assets through this object when clicked, so a cell that
  // memo left undrawn after a new page still searches the longer list.
  const session = delegate.session;
  // While the album list is open the cell is hidden from assistive technology and both buttons
  // leave the tab order.
  const open = useValue(delegate.albumListOpen);
  // Positions count from 0, so the first pick has position 0 and shows 1. Position 9 shows 10 and
  // the font drops from 15 to 12; position 99 shows 100 and it drops to 10.
  const selected = position >= 0;
  const { handlers, takeSuppressedClick } = useRangeGesture(delegate, cell);
  const isMedia = asset.type === AssetType.image || asset.type === AssetType.video;
  const timed = asset.type === AssetType.video || asset.type === AssetType.audio;
  // Empty parts are filtered out, so an image gives just its title with no leading comma, and an
  // untitled image gives an empty text that leaves the description off.
  const hint = [timed ? `时长: ${delegate.texts.duration(asset.duration)}` : '', asset.title]
    .filter(Boolean)
    .join(', ');
  return (
    <div
      {...handlers}
      role="group"
      aria-label={cellLabel(delegate, asset, cell)}
      aria-description={hint || undefined}
      aria-hidden={open || undefined}
      data-asset-id={asset.id}
      data-asset-type={asset.type}
      data-selected={selected || undefined}
      onContextMenu={(e) => e.preventDefault()}
      style={styles.cell}
    >
      {isMedia && <ThumbnailCell delegate={delegate} asset={asset} />}
      <button
        type="button"
        aria-label="预览"
        tabIndex={open ? -1 : 0}
        onClick={() => {
          if (takeSuppressedClick()) return;
          // Looked up by id because the cell number also counts a special tile in front: with one
          // there, cell 1 holds asset 0.
          const index = session.currentAssets.findIndex((a) => a.id === asset.id);
          void delegate.viewAsset(index, asset);
        }}
        style={{
          ...styles.preview,
          backgroundColor: selected
            ? withAlpha(delegate.theme.primaryColor, 115)
            : withAlpha(delegate.theme.scaffoldBackgroundColor, 26),
        }}
      />
      <button
        type="button"
        // The name holds the shown pick number.
        aria-label={selected ? `选中 ${position + 1}` : '选中'}
        aria-pressed={selected}
        aria-disabled={(!selected && blocked) || undefined}
        tabIndex={open ? -1 : 0}
        data-selection-index={selected ? position + 1 : undefined}
        onClick={() => {
          if (takeSuppressedClick()) return;
          // The second argument is the present state, so true asks for removal. The button is
          // marked aria-disabled but not disabled, so a click on a blocked mark still reaches the
          // delegate, which can answer with the limit toast.
          void delegate.selectAsset(asset, selected);
        }}
        style={styles.selectButton}
      >
        {selected ? (
          <span
            style={{ ...styles.pickNumber, fontSize: position + 1 > 99 ? 10 : position + 1 > 9 ? 12 : 15 }}
          >
            {position + 1}
          </span>
        ) : (
          <img src={assetUrl(UNSELECTED_MARK)} alt="" draggable={false} style={styles.unselectedMark} />
        )}
      </button>
    </div>
  );
});

/**
 * In the button styles `all` has to stay first, since it resets the properties set before it.
 */
const styles = {
  cell: { position: 'absolute', inset: 0, userSelect: 'none', WebkitTouchCallout: 'none' },
  preview: { all: 'unset', position: 'absolute', inset: 0, transition: 'background-color 300ms' },
  selectButton: {
    all: 'unset',
    position: 'absolute',
    top: 0,
    right: 0,
    width: 36,
    height: 36,
    cursor: 'pointer',
  },
  pickNumber: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    background: PICK_COLOR,
    color: Palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    lineHeight: 1.2,
  },
  unselectedMark: { position: 'absolute', top: 4, right: 4, width: 24, height: 24 },
} satisfies Record<string, CSSProperties>;
