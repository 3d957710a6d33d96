/*
 * Checks the calendar logic without rendering anything: the 42-day grid, the paging limits, the
 * mark of a day and the reaction to load events. Dates are built from local parts and the clock is
 * passed in, so the results do not depend on the day the tests run. The last group drives one
 * state through a sequence in which each step starts from the month the previous one left.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceDay } from '../../api/models/AttendanceResult';
import { CalenderEvent, CalenderState } from '../../ui_kit/calendar/CalendarEnums';
import {
  AttendanceCalendarState,
  buildMonthDays,
  canMoveNext,
  canMovePrev,
  dayCells,
  MARK_FAINT,
  MARK_PAST,
  NUMBER_LIGHT,
} from './AttendanceCalendarState';

/**
 * Adds 1 because `getMonth` counts from 0; nothing is padded, hence "2026-2-1".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Leaving out `atteResult` makes a day without result, and the default `dateInfo` makes one
 * without a note.
 */
const day = (date: string, atteResult?: number, dateInfo = ''): AttendanceDay => ({
  date,
  atteResult,
  workType: 0,
  dateInfo,
});

describe('month grid', () => {
  it('February 2026 starts on a Sunday: no leading days, four full rows, the last 14 cells blank', () => {
    const shown = new Date(2026, 1, 10);
    const grid = buildMonthDays(shown);
    expect(grid).toHaveLength(42);
    expect(ymd(grid[0]!)).toBe('2026-2-1');
    const cells = dayCells(shown, grid, undefined, new Date(2026, 5, 1));
    expect(cells.slice(0, 28).every((c) => c.day !== undefined)).toBe(true);
    expect(cells.slice(28).every((c) => c.day === undefined)).toBe(true);
  });

  // 1 March 2024 is a Friday, column 5 of a Sunday-first row, so 25 to 29 February fill the
  // columns before it.
  it('March 2024 has five leading days of February', () => {
    const grid = buildMonthDays(new Date(2024, 2, 1));
    expect(ymd(grid[0]!)).toBe('2024-2-25');
    expect(ymd(grid[5]!)).toBe('2024-3-1');
  });

  it('never pages below January 1970 nor past the current month', () => {
    const jan1970 = new Date(1970, 0, 15);
    expect(canMovePrev(jan1970, buildMonthDays(jan1970))).toBe(false);
    const feb1970 = new Date(1970, 1, 15);
    expect(canMovePrev(feb1970, buildMonthDays(feb1970))).toBe(true);
    // The grid of January 2027 ends on 6 February, after the current month, while that of December
    // 2026 ends on 9 January, inside it. This also covers the step over the year's end.
    const now = new Date(2027, 0, 1, 20);
    const current = new Date(2027, 0, 1);
    expect(canMoveNext(current, buildMonthDays(current), now)).toBe(false);
    const december = new Date(2026, 11, 31);
    expect(canMoveNext(december, buildMonthDays(december), now)).toBe(true);
  });
});

describe('day marks', () => {
  const now = new Date(2024, 2, 20, 10);
  const shown = new Date(2024, 2, 1);
  // Finds the cell by its padded text, such as "05". Blank cells have no text, so a 5 April at the
  // end of the grid cannot match.
  const cell = (records: AttendanceDay[], dayOfMonth: number) =>
    dayCells(shown, buildMonthDays(shown), records, now).find(
      (c) => c.day === String(dayOfMonth).padStart(2, '0'),
    )!;

  // Code 2 has no entry in `MARK_COLORS`, so the cell keeps its initial faint mark.
  it.each([
    [1, '#00AE66'],
    [3, '#FAAD14'],
    [4, '#FA3F3F'],
    [2, MARK_FAINT],
  ])('result %i → %s', (result, colour) => {
    expect(cell([day('2024-03-05', result)], 5).mark).toBe(colour);
  });

  it('a past day without result is grey, unless it has a note; today without result rings', () => {
    expect(cell([day('2024-03-05')], 5).mark).toBe(MARK_PAST);
    const noted = cell([day('2024-03-05', undefined, '休')], 5);
    expect([noted.mark, noted.numberColor]).toEqual([MARK_FAINT, NUMBER_LIGHT]);
    expect(cell([day('2024-03-20')], 20).ring).toBe(true);
    const present = cell([day('2024-03-20', 1)], 20);
    expect([present.ring, present.mark]).toEqual([false, '#00AE66']);
  });

  it('a record whose date cannot be read is skipped', () => {
    expect(cell([day('5 March'), day('', 1)], 5).mark).toBe(MARK_FAINT);
  });
});

describe('controller events', () => {
  // Fixes today in March 2024, which makes March the last month the next arrow can reach.
  const now = () => new Date(2024, 2, 20);

  it('moves only on a successful load; a failure stops the spinner and keeps the month', () => {
    // The record of 10 February seeds the month, so the first tap asks for the end of March.
    const state = new AttendanceCalendarState([day('2024-02-10')], now);
    const asked: Date[] = [];
    state.tapNext((d) => asked.push(d));
    expect(ymd(asked[0]!)).toBe('2024-3-31');
    expect(state.view.getState().viewState).toBe(CalenderState.nextLoading);
    state.onCalendarEvent({ event: CalenderEvent.nextLoad, failed: true });
    expect(state.view.getState().viewState).toBe(CalenderState.normal);
    expect(state.view.getState().shownDate.getMonth()).toBe(1);
    // The event alone moves the month; no second tap is needed after the failure.
    state.onCalendarEvent({ event: CalenderEvent.nextLoad, failed: false });
    expect(state.view.getState().shownDate.getMonth()).toBe(2);
    // The current month: the next arrow asks for nothing.
    state.tapNext((d) => asked.push(d));
    // Still the single request from the first tap, since April lies past the fixed clock.
    expect(asked).toHaveLength(1);
    state.onCalendarEvent({ event: CalenderEvent.refresh, failed: false, month: '2023-11-02' });
    expect(ymd(state.view.getState().shownDate)).toBe('2023-11-2');
  });
});
