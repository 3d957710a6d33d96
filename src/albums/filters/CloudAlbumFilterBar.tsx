import { useEffect, useState } from 'react';
import { accountProvider } from '../../session/session';
import { CalendarController } from '../../ui_kit/calendar/CalendarController';
import { DateFilter } from './DateFilter';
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
  // The bar keeps its own copy of the day, which starts at none.
  const [date, setDate] = useState<Date | null>(null);
  const [calendarController] = useState(() => new CalendarController());
  useEffect(() => () => calendarController.close(), [calendarController]);
  useEffect(
    () =>
      accountProvider.subscribe((next, prev) => {
        if (prev !== null && next === null) setDate(null);
      }),
    [],
  );

  return (
    <div data-filter-bar="" style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
      <div style={slot}>
        <DateFilter
          calendarController={calendarController}
          date={date}
          onChanged={(day) => {
            setDate(day);
            onDateChanged(day);
          }}
        />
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
