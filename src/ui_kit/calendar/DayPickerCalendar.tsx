import dayjs from '../../core/dayjs';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { CalendarArrowButton } from './CalendarArrowButton';
import type { CalendarController } from './CalendarController';
import { CalenderArrowType, CalenderState } from './CalendarEnums';
import { DayPickerCalendarState } from './DayPickerCalendarState';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const week: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' };
const weekday: CSSProperties = { textAlign: 'center', color: '#222222', fontSize: 14, fontWeight: 700 };
const emptyDay: CSSProperties = { aspectRatio: '1.2 / 1' };
const dayCell: CSSProperties = {
  aspectRatio: '1.2 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const dayMark: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
};

/** The month's grid days as rows of a week, so the grid reads row by row. */
function weeksOf(days: Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

export interface DayPickerCalendarProps {
  controller: CalendarController;
  initialMonth?: Date | null;
  selectedDate?: Date | null;
  onSelected?: (day: Date) => void;
  /** Today; a clock for tests. */
  now?: () => Date;
}

/**
 * One month of days to pick from, paged by its arrows between January 1970 and the current month.
 * Callers key it anew on each of their builds so that it starts over from its values.
 */
export function DayPickerCalendar({
  controller,
  initialMonth,
  selectedDate,
  onSelected,
  now,
}: DayPickerCalendarProps) {
  const [state] = useState(() => new DayPickerCalendarState(initialMonth, selectedDate, onSelected, now));
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => {
    state.attach(controller);
    return () => state.dispose();
  }, [state, controller]);

  return (
    <div data-testid="day-picker-calendar" style={{ background: '#FFFFFF', padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <CalendarArrowButton
          state={CalenderState.normal}
          type={CalenderArrowType.pre}
          enabled={state.canMove(CalenderArrowType.pre)}
          onTap={() => state.move(CalenderArrowType.pre)}
        />
        <div
          data-testid="calendar-month"
          style={{ flex: 1, textAlign: 'center', color: '#222222', fontSize: 16, fontWeight: 700 }}
        >
          {dayjs(state.displayedMonth).format('YYYY-MM')}
        </div>
        <CalendarArrowButton
          state={CalenderState.normal}
          type={CalenderArrowType.next}
          enabled={state.canMove(CalenderArrowType.next)}
          onTap={() => state.move(CalenderArrowType.next)}
        />
      </div>
      <div role="grid" aria-label="日期" style={{ marginBottom: 3 }}>
        <div role="row" style={week}>
          {WEEKDAYS.map((w) => (
            <div key={w} role="columnheader" style={weekday}>
              {w}
            </div>
          ))}
        </div>
        {weeksOf(state.gridDays).map((days) => (
          <div key={days[0]!.getTime()} role="row" style={week}>
            {days.map((d) => {
              const key = d.getTime();
              if (!state.isShown(d)) return <div key={key} role="gridcell" data-empty="" style={emptyDay} />;
              const selected = state.isSelected(d);
              const future = state.isFutureDay(d);
              return (
                <div
                  key={key}
                  role="gridcell"
                  aria-selected={selected}
                  aria-disabled={future || undefined}
                  onClick={() => state.tapDay(d)}
                  style={{ ...dayCell, cursor: future ? 'default' : 'pointer' }}
                >
                  <span
                    style={{
                      ...dayMark,
                      background: selected ? AppColors.action : 'transparent',
                      color: selected ? '#FFFFFF' : future ? '#999999' : '#222222',
                    }}
                  >
                    {String(d.getDate()).padStart(2, '0')}
                  </span>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
