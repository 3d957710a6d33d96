/*
 * Draws six weeks of day cells under a month title with two arrows, and a colour legend below. The
 * month on screen lives in an `AttendanceCalendarState` store, while the marks come from the
 * `records` prop, and the two meet in `dayCells` on each render. An arrow tap sets the loading
 * state and calls the page back with a date. The month turns once the page reports through
 * `controller` that the load succeeded, so a calendar that is not listening would never leave the
 * loading state.
 */
import dayjs from '../../core/dayjs';
import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import type { AttendanceDay } from '../../api/models/AttendanceResult';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { CalendarArrowButton } from '../../ui_kit/calendar/CalendarArrowButton';
import type { CalendarController } from '../../ui_kit/calendar/CalendarController';
import { CalenderArrowType } from '../../ui_kit/calendar/CalendarEnums';
import { AttendanceCalendarState, dayCells, MARK_COLORS, RING_COLOR } from './AttendanceCalendarState';
import { Palette } from '../../core/Palette';

/**
 * The order must match the Sunday-first grid of `buildMonthDays`, since header and cells are tied
 * by position alone. The texts are also React keys, so they have to stay distinct.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Each number is a result code looked up in `MARK_COLORS`; a code without an entry there would
 * leave its dot without a colour.
 */
const LEGEND: readonly [string, number][] = [
  ['出勤', 1],
  ['事假', 3],
  ['病假', 4],
];

export interface AttendanceCalendarProps {
  controller: CalendarController;
  /**
   * Undefined draws the month with no results: each day keeps the faint mark.
   */
  records: readonly AttendanceDay[] | undefined;
  /**
   * Gets the last day of the month to load, not of the month shown: with March 2024 on screen it
   * is 29 February 2024.
   */
  onPrevMonth: (lastDay: Date) => void;
  onNextMonth: (lastDay: Date) => void;
}

/** A month of attendance marks, Sunday first; the page's loads move it. */
export function AttendanceCalendar({
  controller,
  records,
  onPrevMonth,
  onNextMonth,
}: AttendanceCalendarProps) {
  // The initializer runs on the first render only. Later `records` therefore change the marks but
  // do not move the month.
  const [state] = useState(() => new AttendanceCalendarState(records));
  const { shownDate, monthDays, viewState } = useStore(state.view);
  // The effect returns the cancel from `listen`, so unmounting or a new controller ends the old
  // subscription.
  useEffect(() => state.listen(controller), [state, controller]);
  const cells = dayCells(shownDate, monthDays, records, new Date());

  // The slices are 0–6, 7–13 and so on up to 35–41. Blank cells still render their span, which
  // keeps the weekday columns aligned and the height the same for a month of four weeks or six.
  return (
    <div data-attendance-calendar="" style={styles.calendar}>
      <div style={styles.header}>
        <CalendarArrowButton
          state={viewState}
          type={CalenderArrowType.pre}
          enabled={state.canMovePrev}
          onTap={() => state.tapPrev(onPrevMonth)}
        />
        <h2 data-calendar-month="" style={styles.month}>
          {dayjs(shownDate).format('YYYY-MM')}
        </h2>
        <CalendarArrowButton
          state={viewState}
          type={CalenderArrowType.next}
          enabled={state.canMoveNext}
          onTap={() => state.tapNext(onNextMonth)}
        />
      </div>
      <div role="grid" aria-label="考勤日历" style={styles.grid}>
        <div role="row" style={styles.row}>
          {WEEKDAYS.map((d) => (
            <span key={d} role="columnheader" style={styles.weekday}>
              {d}
            </span>
          ))}
        </div>
        {[0, 1, 2, 3, 4, 5].map((row) => (
          <div key={row} role="row" style={styles.row}>
            {cells.slice(row * 7, row * 7 + 7).map((cell) => (
              <span
                key={cell.date.getTime()}
                role="gridcell"
                data-day={cell.day}
                data-mark={cell.day === undefined ? undefined : cell.ring ? 'ring' : cell.mark}
                style={styles.cell}
              >
                {cell.day !== undefined && (
                  <>
                    <span style={{ ...styles.dayNumber, color: cell.numberColor }}>{cell.day}</span>
                    <span
                      aria-hidden="true"
                      style={{
                        ...styles.mark,
                        background: cell.ring ? 'transparent' : cell.mark,
                        border: cell.ring ? `1px solid ${RING_COLOR}` : undefined,
                      }}
                    />
                  </>
                )}
              </span>
            ))}
          </div>
        ))}
      </div>
      <div style={styles.legend}>
        {LEGEND.map(([label, code]) => (
          <span key={code} style={styles.legendItem}>
            <span style={{ ...styles.legendDot, background: MARK_COLORS[code] }} />
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by the weekday header and the day cells: the equal `flex` is what lines up their seven
 * columns.
 */
const dayCell = {
  flex: 1,
  height: 44,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * In `weekday` the order of the spreads matters: the final `height: 30` replaces the 44 from
 * `dayCell`. The `border-box` on `mark` keeps the 1px ring at the same 6px as a filled dot.
 */
const styles = {
  calendar: { padding: '0 0 12px' },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  month: { margin: 0, fontSize: 17, fontWeight: 700, color: Palette.ink },
  grid: { padding: '0 10px' },
  row: { display: 'flex' },
  weekday: { ...dayCell, ...AppTextStyles.muted13, height: 30 },
  cell: dayCell,
  dayNumber: { fontSize: 15 },
  mark: { width: 6, height: 6, marginTop: 4, borderRadius: 3, boxSizing: 'border-box' },
  legend: { display: 'flex', justifyContent: 'center', gap: 24, paddingTop: 8 },
  legendItem: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: Palette.secondary },
  legendDot: { width: 6, height: 6, borderRadius: 3 },
} satisfies Record<string, CSSProperties>;
