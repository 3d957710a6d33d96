/*
 * Draws the bottom bar from a list of items and the index its parent passes in; it keeps no state,
 * so a tap only calls back and the selection moves when a new `currentIndex` arrives. One computed
 * share of the width sets both the gap among the tabs and the add tile laid over it, which keeps
 * the two aligned.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { addTileAfter, type MainTabBarItem } from './mainTabItems';
import { Palette } from '../../core/Palette';

export const TAB_SELECTED_COLOR = Palette.brand;
/** The theme's colour for unselected controls. */
export const TAB_UNSELECTED_COLOR = 'rgba(0, 0, 0, 0.54)';
/** White at alpha 0xD8. */
export const TAB_BAR_BACKGROUND = `rgba(255, 255, 255, ${0xd8 / 255})`;

/**
 * Used by the label that becomes selected. The flipped curve is this one turned about its centre:
 * (1 - 0.2, 1 - 1, 1 - 0.4, 1 - 0) gives (0.8, 0, 0.6, 1), so a label losing the selection
 * retraces the same change backwards.
 */
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
// The reverse run uses the flipped curve.
const FLIPPED_CURVE = 'cubic-bezier(0.8, 0, 0.6, 1)';

export interface MainTabBarProps {
  /**
   * The order counts: a tile's position is both its React key and the index passed to `onTap`.
   */
  items: readonly MainTabBarItem[];
  /**
   * An index outside `items` leaves every tab unselected.
   */
  currentIndex: number;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  onTap: (index: number) => void;
  onAdd: () => void;
}

/** The bar's landmark name. */
export const MAIN_TAB_BAR_LABEL = '主导航';

/**
 * The bottom bar: equal tiles, the add tile in the middle, the selected tile's icon animated. The
 * tablist holds the tabs only; the add tile stands over the gap left for it.
 */
export function MainTabBar({ items, currentIndex, onTap, onAdd }: MainTabBarProps) {
  const addAfter = addTileAfter(items.length);
  // Percent of the bar per tile, the add tile included. Four items: the add tile follows index 1,
  // the share is 100 / 5 = 20, the tile starts at 20 * 2 = 40% and tab 2 gets a 20% left margin.
  // Five items: no add tile, and the share goes unused.
  const share = 100 / (items.length + (addAfter === null ? 0 : 1));
  return (
    <nav aria-label={MAIN_TAB_BAR_LABEL} style={styles.bar}>
      <div role="tablist" style={styles.tabs}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              onClick={() => onTap(index)}
              style={
                addAfter !== null && index === addAfter + 1
                  ? { ...styles.tab, marginLeft: `${share}%` }
                  : styles.tab
              }
            >
              <span style={styles.icon}>{selected ? item.activeIcon : item.icon}</span>
              <span
                style={{
                  ...styles.label,
                  color: selected ? TAB_SELECTED_COLOR : TAB_UNSELECTED_COLOR,
                  transition: `color 200ms ${selected ? CURVE : FLIPPED_CURVE}`,
                }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
      {addAfter !== null && (
        <div
          data-testid="tab-add-tile"
          style={{ ...styles.addTile, left: `${share * (addAfter + 1)}%`, width: `${share}%` }}
        >
          <button type="button" aria-label="添加" onClick={onAdd} style={styles.addButton}>
            <img src={assetUrl('assets/tab_add.png')} alt="" width={55} height={45} style={styles.addIcon} />
          </button>
        </div>
      )}
    </nav>
  );
}

/**
 * `bar` is positioned so that the add tile's offsets are measured from it, and the tile's `bottom`
 * repeats the bar's safe-area padding to stay level with the tabs. In `tab`, the zero basis and
 * `minWidth: 0` keep the tiles equal whatever their label length; the gap's `marginLeft` must be
 * spread after `margin: 0` to win over it.
 */
const styles = {
  bar: {
    position: 'relative',
    background: TAB_BAR_BACKGROUND,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  tabs: { display: 'flex', alignItems: 'flex-end' },
  tab: {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    border: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    fontFamily: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  icon: { marginTop: 6, width: 24, height: 24, display: 'block' },
  label: { fontSize: 12, lineHeight: 'normal', marginBottom: 6 },
  addTile: {
    position: 'absolute',
    bottom: 'env(safe-area-inset-bottom, 0px)',
    display: 'flex',
    justifyContent: 'center',
  },
  addButton: { width: 55, height: 45, padding: 0, border: 'none', background: 'transparent' },
  addIcon: { display: 'block' },
} satisfies Record<string, CSSProperties>;
