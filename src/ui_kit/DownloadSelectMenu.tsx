import { AppNavigator } from '../core/navigation/AppNavigator';
import { hasRouteNamed } from '../core/navigation/routeLookup';
import { AppTheme } from './AppTheme';
import { assetUrl } from './image/assetUrl';
import { upTriangle } from './upTriangle';
import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

const WIDTH = 135;
const ROW = 44;
const ARROW = 8;
/** The arrow sits this far from the anchor's centre. */
const ARROW_SHIFT = -10;
const EDGE = 8;

function Row({
  icon,
  label,
  onTap,
  dark,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  dark: boolean;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onTap}
      style={{ ...styles.row, color: dark ? Palette.white : Palette.ink }}
    >
      <img src={assetUrl(icon)} alt="" width={20} height={20} style={styles.rowIcon} />
      {label}
    </button>
  );
}

/**
 * The more menu of the media pages: a popover under the context button with 下载记录 (the zip-pack
 * records of `downloadSource`: "0" the cloud album, "1" the albums) and 选择. `onSelect` runs after
 * the popover has closed.
 */
export function showDownloadSelectMenu(
  anchor: DOMRect,
  downloadSource: '0' | '1',
  onSelect: () => void,
): void {
  const dark = AppTheme.isDark();
  const arrowX = anchor.left + anchor.width / 2 + ARROW_SHIFT;
  const handle = AppNavigator.showDialog<void>(
    (close) => {
      const right = EDGE;
      const boxLeft = window.innerWidth - right - WIDTH;
      return (
        <div role="menu" style={{ ...styles.menu, top: anchor.bottom + ARROW, right }}>
          <div
            style={{
              ...styles.arrow,
              top: -ARROW + 1,
              left: Math.min(Math.max(arrowX - boxLeft - ARROW, 8), WIDTH - 8 - 2 * ARROW),
              borderBottom: `${ARROW}px solid ${dark ? Palette.darkPanel : Palette.white}`,
            }}
          />
          <div style={{ ...styles.card, background: dark ? Palette.darkPanel : Palette.white }}>
            <Row
              icon="assets/icon_pop_download.png"
              label="下载记录"
              dark={dark}
              onTap={() => {
                if (hasRouteNamed('downloadList')) {
                  AppNavigator.pushNamed('downloadList', {
                    queryParameters: { source: downloadSource },
                  }).catch(() => {});
                }
                handle.remove();
              }}
            />
            <div role="separator" style={styles.separator} />
            <Row
              icon="assets/icon_pop_select.png"
              label="选择"
              dark={dark}
              onTap={() => {
                close();
                onSelect();
              }}
            />
          </div>
        </div>
      );
    },
    { barrierDismissible: true, barrierColor: `rgba(0, 0, 0, ${0x1f / 255})` },
  );
}

const styles = {
  row: {
    height: ROW,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '0 16px',
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  rowIcon: { display: 'block' },
  menu: { position: 'fixed', width: WIDTH, pointerEvents: 'auto' },
  arrow: { position: 'absolute', ...upTriangle(ARROW) },
  card: {
    width: WIDTH,
    height: 2 * ROW + 1,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.1)',
  },
  separator: { height: 1, marginLeft: 40, background: 'rgba(153, 153, 153, 0.2)' },
} satisfies Record<string, CSSProperties>;
