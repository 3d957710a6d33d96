/*
 * Lays out the date, media type and publisher filters in three slots and hands each choice to the
 * owner's callback. It holds no option state itself: the two option filters keep their own
 * selection, and `useFilterBarDate` supplies what the date filter needs.
 */
import { DateFilter } from './DateFilter';
import { filterBarStyles } from './filterStyles';
import { useFilterBarDate } from './useFilterBarDate';
import { CloudMediaTypeFilter, PublisherFilter } from './OptionFilter';

export interface CloudAlbumFilterBarProps {
  date: Date | null;
  onDateChanged: (date: Date | null) => void;
  onTypeChanged: (index: number) => void;
  /**
   * The index points into `PUBLISHER_OPTIONS`, so 0 is 全部 and 2 is 家人.
   */
  onPublisherChanged: (index: number) => void;
}

/** The cloud album's three filters: 日期, 类型 and 发布者. */
export function CloudAlbumFilterBar({
  onDateChanged,
  onTypeChanged,
  onPublisherChanged,
}: CloudAlbumFilterBarProps) {
  const dateFilter = useFilterBarDate(onDateChanged);

  return (
    <div data-filter-bar="" style={filterBarStyles.bar}>
      <div style={filterBarStyles.slot}>
        <DateFilter {...dateFilter} />
      </div>
      <div style={filterBarStyles.slot}>
        <CloudMediaTypeFilter onChanged={onTypeChanged} />
      </div>
      <div style={filterBarStyles.slot}>
        <PublisherFilter onChanged={onPublisherChanged} />
      </div>
    </div>
  );
}
