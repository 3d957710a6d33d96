/*
 * Draws one cell of the records grid: the cover in a fixed portrait frame, a badge over its top
 * right corner while questions wait, and the name below. It holds no state and starts no load; the
 * parent decides through onTap what a tap does, and ThrottledTap stands between the two.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Palette } from '../../core/Palette';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { PortfolioSummary } from '../model/PortfolioSummary';
import { countText } from '../../ui_kit/numberText';

/**
 * The picture is the positioned box the label hangs on, and its hidden overflow cuts the cover to
 * the rounded corners. minWidth 0 on the tile lets a long name wrap inside its column instead of
 * widening it.
 */
const styles = {
  tile: { display: 'flex', flexDirection: 'column', minWidth: 0, cursor: 'pointer' },
  picture: {
    position: 'relative',
    width: '100%',
    aspectRatio: '1 / 1.33',
    borderRadius: 4,
    overflow: 'hidden',
  },
  label: {
    // First: the text style's transparent background must not cover this one.
    ...AppTextStyles.style({ color: Palette.white, fontSize: 12, fontWeight: 500, height: 1 }),
    position: 'absolute',
    top: 4,
    right: 0,
    height: 20,
    padding: '0 6px',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: Palette.brand,
    borderRadius: '4px 0 0 4px',
    whiteSpace: 'nowrap',
  },
  name: {
    padding: '5px 5px 0',
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflowWrap: 'anywhere',
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 13, height: 1.4, overflow: 'ellipsis' }),
  },
} satisfies Record<string, CSSProperties>;

/** One record's cover tile; the whole tile opens the record. */
export function PortfolioListItem({ record, onTap }: { record: PortfolioSummary; onTap: () => void }) {
  // The badge tests the count with > 0 rather than by itself, because React would print a bare 0
  // into the picture.
  return (
    <ThrottledTap onTap={onTap}>
      <div role="button" style={styles.tile}>
        <div style={styles.picture}>
          {ImageUtils.networkImage(record.coverUrl, {
            placeholder: 'assets/icon_default_picture.png',
            fit: 'cover',
          })}
          {record.needAnswerCount > 0 && (
            <span style={styles.label}>待填写{countText(record.needAnswerCount)}项</span>
          )}
        </div>
        <div style={styles.name}>{record.name}</div>
      </div>
    </ThrottledTap>
  );
}
