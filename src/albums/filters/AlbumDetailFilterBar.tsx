/*
 * Lays out the date filter, the media type filter and the "only mine" switch in one row and passes
 * each choice up through its own callback. The date state comes from `useFilterBarDate`, the type
 * choice lives inside its filter, and only the switch position is held here. A change therefore
 * reaches the owner through callbacks alone.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { DateFilter } from './DateFilter';
import { filterBarStyles } from './filterStyles';
import { useFilterBarDate } from './useFilterBarDate';
import { MediaTypeFilter } from './OptionFilter';
import { Palette } from '../../core/Palette';

export interface AlbumDetailFilterBarProps {
  date: Date | null;
  onDateChanged: (date: Date | null) => void;
  /**
   * The index points into `MEDIA_TYPE_OPTIONS`: 0 is 全部, 1 is 图片, 2 is 视频.
   */
  onTypeChanged: (index: number) => void;
  onOnlyMineChanged: (onlyMine: boolean) => void;
}

/** The album detail's filters: 日期, 类型 and the switch "仅看我的宝宝" (on at first). */
export function AlbumDetailFilterBar({
  onDateChanged,
  onTypeChanged,
  onOnlyMineChanged,
}: AlbumDetailFilterBarProps) {
  const dateFilter = useFilterBarDate(onDateChanged);
  // `onOnlyMineChanged` is not called on mount, so the owner has to begin with true as well to
  // agree with the switch.
  const [onlyMine, setOnlyMine] = useState(true);

  return (
    <div data-filter-bar="" style={filterBarStyles.bar}>
      <div style={filterBarStyles.slot}>
        <DateFilter {...dateFilter} />
      </div>
      <div style={filterBarStyles.slot}>
        <MediaTypeFilter onChanged={onTypeChanged} />
      </div>
      <ThrottledTap
        style={styles.onlyMineTap}
        onTap={() => {
          // `onlyMine` keeps its old value until the next render, so the flipped value is computed
          // once and given to both the state and the callback.
          const next = !onlyMine;
          setOnlyMine(next);
          onOnlyMineChanged(next);
        }}
      >
        <div role="switch" aria-checked={onlyMine} style={styles.onlyMine}>
          <img
            src={assetUrl(
              onlyMine ? 'assets/icon_public_album_closed.png' : 'assets/icon_public_album_open.png',
            )}
            width={20}
            height={20}
            alt=""
          />
          <span style={styles.onlyMineLabel}>仅看我的宝宝</span>
        </div>
      </ThrottledTap>
    </div>
  );
}

/**
 * `minWidth: 0` lets the tap area shrink below its content's width, so a long label ends in an
 * ellipsis instead of pushing the slots aside.
 */
const styles = {
  onlyMineTap: { flex: 3, minWidth: 0 },
  onlyMine: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, paddingRight: 15 },
  onlyMineLabel: {
    fontSize: 14,
    color: Palette.ink,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
