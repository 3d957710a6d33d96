import type { CSSProperties } from 'react';
import { DateFilter } from './DateFilter';
import { useFilterBarDate } from './useFilterBarDate';
import { CloudMediaTypeFilter, PublisherFilter } from './OptionFilter';

export interface CloudAlbumFilterBarProps {
  date: Date | null;
  onDateChanged: (date: Date | null) => void;
  onTypeChanged: (index: number) => void;
  onPublisherChanged: (index: number) => void;
}

const slot = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;

/** The cloud album's three filters: 日期, 类型 and 发布者. */
export function CloudAlbumFilterBar({
  onDateChanged,
  onTypeChanged,
  onPublisherChanged,
}: CloudAlbumFilterBarProps) {
  const dateFilter = useFilterBarDate(onDateChanged);

  return (
    <div data-filter-bar="" style={styles.filterBar}>
      <div style={slot}>
        <DateFilter {...dateFilter} />
      </div>
      <div style={slot}>
        <CloudMediaTypeFilter onChanged={onTypeChanged} />
      </div>
      <div style={slot}>
        <PublisherFilter onChanged={onPublisherChanged} />
      </div>
    </div>
  );
}

const styles = {
  filterBar: { display: 'flex', height: '100%', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
