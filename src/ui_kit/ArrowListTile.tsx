/*
 * Renders one settings row that is either plain or tappable, decided by `onTap` alone. With a
 * handler the row gets the button role, keyboard focus, key handling, a pointer cursor and the
 * arrow; without it the row has none of them. The title takes the free width, while value and
 * arrow share a fixed-width block at the right end.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import rightArrow from '../../assets/right_arrow.png';
import { AppColors } from './AppColors';
import { assetUrl } from './image/assetUrl';
import { Palette } from '../core/Palette';

export interface ArrowListTileProps {
  title: string;
  /**
   * Undefined and null show no value; anything else goes through `String`, so 0 appears as "0" and
   * false as "false".
   */
  value?: unknown;
  valueColor?: string;
  arrowGap?: number;
  leadingAsset?: string;
  onTap?: () => void;
  /**
   * Includes the arrow and its gap: of the default 120, an arrow of 16 and a gap of 10 leave 94
   * for the value, and longer text ends in an ellipsis.
   */
  trailingWidth?: number;
}

/**
 * `minWidth: 0` lets a flex item shrink below its content's width; without it a long value would
 * push the arrow out instead of being cut.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', minHeight: 40, padding: '0 16px' },
  tappable: { cursor: 'pointer' },
  leading: { marginRight: 16, flexShrink: 0 },
  title: { flex: 1, minWidth: 0, fontSize: 17 },
  trailing: { flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
  value: {
    flex: '0 1 auto',
    minWidth: 0,
    fontSize: 15,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'right',
  },
  filler: { flex: 1 },
  arrow: { flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

/** Enter and Space act as a tap, as they do on a real button. */
function activateOnKey(onTap: () => void) {
  // The row is a div, which a browser does not activate by key, so the handler is called by hand.
  // Other keys, such as Tab, return early and keep their normal effect.
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the page.
    e.preventDefault();
    onTap();
  };
}

/** A dense settings row: optional image, title, a right-aligned value and, when tappable, an arrow. */
export function ArrowListTile({
  title,
  value,
  valueColor = Palette.muted,
  arrowGap = 10,
  leadingAsset,
  onTap,
  trailingWidth = 120,
}: ArrowListTileProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? activateOnKey(onTap) : undefined}
      style={onTap ? { ...styles.row, ...styles.tappable } : styles.row}
    >
      {leadingAsset && (
        // The list icons are drawn at three times their 24 logical pixels.
        <img src={assetUrl(leadingAsset)} width={24} height={24} alt="" style={styles.leading} />
      )}
      <div style={{ ...styles.title, color: AppColors.text() }}>{title}</div>
      <div style={{ ...styles.trailing, width: trailingWidth }}>
        {value !== undefined && value !== null ? (
          <span style={{ ...styles.value, color: valueColor }}>{String(value)}</span>
        ) : (
          <span style={styles.filler} />
        )}
        {onTap && (
          <img
            src={rightArrow}
            width={16}
            height={16}
            alt=""
            style={{ ...styles.arrow, marginLeft: arrowGap }}
            data-testid="arrow"
          />
        )}
      </div>
    </div>
  );
}
