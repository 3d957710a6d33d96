import dayjs from 'dayjs';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppColors } from '../AppColors';
import { CalendarArrowButton } from './CalendarArrowButton';
import type { CalendarController } from './CalendarController';
import { CalenderArrowType, CalenderState } from './CalendarEnums';
import { DayPickerCalendarState } from './DayPickerCalendarState';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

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
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {WEEKDAYS.map((w) => (
          <div key={w} style={{ textAlign: 'center', color: '#222222', fontSize: 14, fontWeight: 700 }}>
            {w}
          </div>
        ))}
      </div>
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', marginBottom: 3 }}>
        {state.gridDays.map((d) => {
          const key = d.getTime();
          if (!state.isShown(d)) return <div key={key} data-empty="" style={{ aspectRatio: '1.2 / 1' }} />;
          const selected = state.isSelected(d);
          const future = state.isFutureDay(d);
          return (
            <div
              key={key}
              role="gridcell"
              aria-selected={selected}
              aria-disabled={future || undefined}
              onClick={() => state.tapDay(d)}
              style={{
                aspectRatio: '1.2 / 1',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: future ? 'default' : 'pointer',
              }}
            >
              <span
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected ? AppColors.action : 'transparent',
                  color: selected ? '#FFFFFF' : future ? '#999999' : '#222222',
                  fontSize: 14,
                }}
              >
                {String(d.getDate()).padStart(2, '0')}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
