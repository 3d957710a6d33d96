/*
 * Lays out the picker's assets, plus an optional special tile, in a virtual grid, or shows the
 * loading view when the album is empty and there is no such tile. The delegate maps cell numbers
 * to assets and is told which cells are reached, which drives paging.
 */
import { AssetCell } from './AssetCell';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { PickerLoadingView } from './PickerLoadingView';
import { cellCount } from './pickerViewRules';
import { SpecialItemPosition } from './SpecialItemPosition';
import { GRID_SPACING, VirtualAssetGrid } from './VirtualAssetGrid';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export function AssetsGrid({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  const count = cellCount(delegate);
  // With no current album the count is undefined, not 0, so the grid is still drawn.
  if (session.currentAlbum?.assetCount === 0 && !delegate.hasSpecialItem) {
    return <PickerLoadingView delegate={delegate} />;
  }
  const special = delegate.hasSpecialItem
    ? delegate.specialItemBuilder!(session.currentAlbum, session.currentAlbum?.assetCount ?? 0)
    : null;
  // -1 matches no cell. An appended tile follows the loaded assets: with 80 loaded it is cell 80,
  // and it moves on as pages arrive.
  const specialCell = !special
    ? -1
    : delegate.specialItemPosition === SpecialItemPosition.prepend
      ? 0
      : session.currentAssets.length;
  // A lone pick of a standalone picker is replaced, so its other marks stay usable.
  const blocked = session.isFull && !(delegate.standalone && session.maxAssets === 1);
  return (
    <div
      data-picker-grid=""
      data-loaded={session.currentAssets.length}
      data-total={session.totalAssetsCount}
      style={styles.grid}
    >
      <VirtualAssetGrid
        cellCount={count}
        spacing={GRID_SPACING}
        direction={delegate.gridDirection()}
        scrollController={delegate.gridScrollController}
        cellKey={(i) => (i === specialCell ? 'special' : (delegate.assetAt(i)?.id ?? `cell-${i}`))}
        // Paging goes on while a fling draws rows empty, so the fling does not stop at the last page.
        onRowPassed={(row) => {
          // With 4 columns, row 2 covers cells 8 to 11. The last row may be short, hence the check
          // against the count.
          for (let i = row * delegate.gridCount; i < (row + 1) * delegate.gridCount; i++) {
            if (i < count && i !== specialCell) delegate.onCellBuilt(i);
          }
        }}
        renderCell={(i) => {
          if (i === specialCell) return special;
          // Drawn cells are reported here as well as by passed rows, so the delegate can hear of
          // the same cell repeatedly.
          delegate.onCellBuilt(i);
          const asset = delegate.assetAt(i);
          return asset ? (
            <AssetCell
              delegate={delegate}
              cell={i}
              asset={asset}
              position={session.selectedAssets.findIndex((a) => a.id === asset.id)}
              blocked={blocked}
            />
          ) : null;
        }}
      />
    </div>
  );
}

const styles = {
  grid: { height: '100%', background: Palette.black },
} satisfies Record<string, CSSProperties>;
