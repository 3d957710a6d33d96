/*
 * Renders a month as a grid of pickable days, with an arrow on either side of the month title.
 * Month, selection and paging limits live in a state object created once per mount. Taps call its
 * methods, it bumps a version number, and the component renders again from its fields. Events from
 * the page reach the same object through the controller while the component is mounted.
 */
import dayjs from '../../core/dayjs';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { AppTextStyles } from '../AppTextStyles';
import { CalendarArrowButton } from './CalendarArrowButton';
import type { CalendarController } from './CalendarController';
import { CalenderArrowType, CalenderState } from './CalendarEnums';
import { DayPickerCalendarState } from './DayPickerCalendarState';
import { Palette } from '../../core/Palette';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The month's grid days as rows of a week, so the grid reads row by row. */
function weeksOf(days: Date[]): Date[][] {
  // The 42 grid days make six rows of seven. The split relies on the first day being a Sunday, as
  // in the weekday header.
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

export interface DayPickerCalendarProps {
  /**
   * Passing a different controller moves the subscription to it and keeps the shown month and
   * selection.
   */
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
  // Built from the props of the first render and then kept: later values of `initialMonth`,
  // `selectedDate`, `onSelected` and `now` have no effect until the component is mounted anew.
  const [state] = useState(() => new DayPickerCalendarState(initialMonth, selectedDate, onSelected, now));
  // The state object is changed in place, so its identity tells React nothing. The version number
  // from `snapshot` is what differs after a change and triggers the render.
  useSyncExternalStore(state.subscribe, state.snapshot);
  // Disposing ends only the controller subscription, so an effect that runs again can attach the
  // same state object once more.
  useEffect(() => {
    state.attach(controller);
    return () => state.dispose();
  }, [state, controller]);

  // Both arrows get the normal state, so they show no spinner here and let taps through to `move`,
  // which checks the limits itself.
  return (
    <div data-testid="day-picker-calendar" style={styles.calendar}>
      <div style={styles.header}>
        <CalendarArrowButton
          state={CalenderState.normal}
          type={CalenderArrowType.pre}
          enabled={state.canMove(CalenderArrowType.pre)}
          onTap={() => state.move(CalenderArrowType.pre)}
        />
        <div data-testid="calendar-month" style={styles.month}>
          {dayjs(state.displayedMonth).format('YYYY-MM')}
        </div>
        <CalendarArrowButton
          state={CalenderState.normal}
          type={CalenderArrowType.next}
          enabled={state.canMove(CalenderArrowType.next)}
          onTap={() => state.move(CalenderArrowType.next)}
        />
      </div>
      <div role="grid" aria-label="日期" style={styles.grid}>
        <div role="row" style={styles.week}>
          {WEEKDAYS.map((w) => (
            <div key={w} role="columnheader" style={styles.weekday}>
              {w}
            </div>
          ))}
        </div>
        {weeksOf(state.gridDays).map((days) => (
          <div key={days[0]!.getTime()} role="row" style={styles.week}>
            {days.map((d) => {
              const key = d.getTime();
              // Days outside the shown month keep an empty cell, which holds the 1st under its
              // weekday. For March 2024 five such cells come first, so the 1st falls under 五.
              if (!state.isShown(d))
                return <div key={key} role="gridcell" data-empty="" style={styles.emptyDay} />;
              const selected = state.isSelected(d);
              // A future day keeps its click handler because `tapDay` ignores it; the cursor, the
              // muted colour and `aria-disabled` tell the user. The selected colours win over the
              // muted one.
              const future = state.isFutureDay(d);
              return (
                <div
                  key={key}
                  role="gridcell"
                  aria-selected={selected}
                  aria-disabled={future || undefined}
                  onClick={() => state.tapDay(d)}
                  style={{ ...styles.dayCell, cursor: future ? 'default' : 'pointer' }}
                >
                  <span
                    style={{
                      ...styles.dayMark,
                      background: selected ? AppColors.action : 'transparent',
                      color: selected ? Palette.white : future ? Palette.muted : Palette.ink,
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

/**
 * Empty and day cells share one aspect ratio, so a row keeps its height even when none of its days
 * is shown.
 */
const styles = {
  calendar: { background: Palette.white, padding: '0 16px' },
  header: { display: 'flex', alignItems: 'center', marginBottom: 8 },
  month: { ...AppTextStyles.label16Bold, flex: 1, textAlign: 'center' },
  grid: { marginBottom: 3 },
  week: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' },
  weekday: { textAlign: 'center', color: Palette.ink, fontSize: 14, fontWeight: 700 },
  emptyDay: { aspectRatio: '1.2 / 1' },
  dayCell: {
    aspectRatio: '1.2 / 1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
