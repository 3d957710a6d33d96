/*
 * Checks the day picker's state object without rendering it, and the path of a load report through
 * the controller to its listeners and the refresh list. A fixed clock makes the paging and
 * future-day limits repeatable. Dates are built and compared by their local parts, so the expected
 * values do not hang on a time zone offset.
 */
import { describe, expect, it, vi } from 'vitest';
import { calendarLoadFailed, calendarLoadSucceeded, CalendarController } from './CalendarController';
import { CalenderArrowType, CalenderEvent } from './CalendarEnums';
import { DayPickerCalendarState } from './DayPickerCalendarState';

/**
 * `getMonth` counts from 0, so 1 is added: `new Date(2024, 5, 15)` prints as 2024-6-15, without
 * zero padding.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const TODAY = new Date(2024, 5, 15, 14, 30);
const make = (month: Date | null, selected: Date | null = null, onSelected = vi.fn()) =>
  new DayPickerCalendarState(month, selected, onSelected, () => TODAY);
const shownDays = (s: DayPickerCalendarState) => s.gridDays.filter((d) => s.isShown(d));

describe('DayPickerCalendarState grid', () => {
  // The cases cover a lead in the middle of the range, a month that starts on a Sunday and has no
  // lead, the largest lead of six, and the first month allowed, whose lead days lie in 1969.
  it.each([
    // month, lead days, first cell
    [new Date(2024, 2, 10), 5, '2024-2-25'],
    [new Date(2024, 8, 30), 0, '2024-9-1'],
    [new Date(2024, 5, 1), 6, '2024-5-26'], // June 2024 starts on a Saturday
    [new Date(1970, 0, 1), 4, '1969-12-28'],
  ])('%s: %i hidden lead days from %s, 42 cells', (month, lead, first) => {
    const s = make(month);
    expect(s.gridDays).toHaveLength(42);
    expect(ymd(s.gridDays[0]!)).toBe(first);
    expect(s.gridDays.slice(0, lead).every((d) => !s.isShown(d))).toBe(true);
    expect(s.gridDays[lead]!.getDate()).toBe(1);
    expect(s.isShown(s.gridDays[lead]!)).toBe(true);
    // The 1st sits in the weekday column of its lead count (Sunday first): March 2024 under 五.
    expect(['日', '一', '二', '三', '四', '五', '六'][lead % 7]).toBe(
      ['日', '一', '二', '三', '四', '五', '六'][s.gridDays[lead]!.getDay()],
    );
    // Day 0 of the following month is the last day of this one, so `getDate` gives the month's
    // length, 31 for March 2024.
    expect(shownDays(s)).toHaveLength(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
    expect(s.gridDays.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('DayPickerCalendarState paging', () => {
  it('stops at the current month and at January 1970; paging keeps the selection', () => {
    const picked = new Date(2024, 4, 3);
    const s = make(new Date(2024, 4, 20), picked);
    expect(s.canMove(CalenderArrowType.next)).toBe(true);
    s.move(CalenderArrowType.next);
    expect(ymd(s.displayedMonth)).toBe('2024-6-30');
    // June's grid runs to 6 July, a month later than today's, and that blocks the arrow.
    expect(s.canMove(CalenderArrowType.next)).toBe(false);
    s.move(CalenderArrowType.next);
    expect(ymd(s.displayedMonth)).toBe('2024-6-30');
    expect(s.isSelected(picked)).toBe(true);

    const first = make(new Date(1970, 0, 15));
    // The grid of January 1970 begins on 28 December 1969, and a first cell before 1970 stops the
    // way back.
    expect(first.canMove(CalenderArrowType.pre)).toBe(false);
    first.move(CalenderArrowType.pre);
    expect(ymd(first.displayedMonth)).toBe('1970-1-15');
    const feb = make(new Date(1970, 1, 15));
    feb.move(CalenderArrowType.pre);
    expect(ymd(feb.displayedMonth)).toBe('1970-1-31');
  });

  it('a month ending in 31 pages to the last day of a short month', () => {
    // Keeping the day number would ask for 31 February, which `Date` rolls over into March, so the
    // month would not change at all.
    const s = make(new Date(2024, 2, 31));
    s.move(CalenderArrowType.pre);
    expect(ymd(s.displayedMonth)).toBe('2024-2-29');
    s.move(CalenderArrowType.next);
    expect(ymd(s.displayedMonth)).toBe('2024-3-31');
  });

  it('December pages into the current January across the year', () => {
    // The December grid ends on 6 January 2024, in today's own month, so one step is allowed.
    // January's grid ends on 10 February and allows no more.
    const s = new DayPickerCalendarState(new Date(2023, 11, 5), null, undefined, () => new Date(2024, 0, 9));
    expect(s.canMove(CalenderArrowType.next)).toBe(true);
    s.move(CalenderArrowType.next);
    expect(s.canMove(CalenderArrowType.next)).toBe(false);
  });
});

describe('DayPickerCalendarState taps', () => {
  it('today can be picked, tomorrow cannot; a picked day of another month moves there', () => {
    const onSelected = vi.fn();
    const s = make(null, null, onSelected);
    s.tapDay(new Date(2024, 5, 16));
    expect(onSelected).not.toHaveBeenCalled();
    expect(s.isFutureDay(new Date(2024, 5, 16))).toBe(true);
    s.tapDay(new Date(2024, 5, 15));
    expect(onSelected).toHaveBeenLastCalledWith(new Date(2024, 5, 15));
    expect(s.isSelected(new Date(2024, 5, 15, 23))).toBe(true);

    s.tapDay(new Date(2024, 4, 26)); // a lead cell of June
    expect(ymd(s.displayedMonth)).toBe('2024-5-26');
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('a throwing callback leaves the selection made', () => {
    const s = make(
      null,
      null,
      vi.fn(() => {
        throw new Error('boom');
      }),
    );
    // The selection is stored before the handler runs, and `selectDay` swallows what the handler
    // throws.
    expect(() => s.tapDay(new Date(2024, 5, 1))).not.toThrow();
    expect(s.isSelected(new Date(2024, 5, 1))).toBe(true);
  });

  it('a refresh shows the current month without a selection and without calling back', () => {
    const onSelected = vi.fn();
    const controller = new CalendarController();
    const s = make(new Date(2023, 1, 1), new Date(2023, 1, 7), onSelected);
    s.attach(controller);
    const rebuilt = vi.fn();
    s.subscribe(rebuilt);
    controller.nextLoaded();
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(ymd(s.displayedMonth)).toBe('2023-2-1');
    // The message's month and failed flag are not read: the refresh goes to the clock's month,
    // June 2024.
    controller.refresh({ month: '2023-02', failed: true });
    expect(ymd(s.displayedMonth)).toBe('2024-6-15');
    expect(s.selectedDay).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    s.dispose();
    // After `dispose` the controller no longer reaches the state, so the count stays at two, one
    // for the load event and one for the first refresh.
    controller.refresh();
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });
});

describe('calendar load reports', () => {
  it.each([
    [calendarLoadFailed, true],
    [calendarLoadSucceeded, false],
  ] as const)('%o maps each event to the controller, then the refresh list', (report, failed) => {
    const controller = new CalendarController();
    const seen: string[] = [];
    // Controller messages and list calls go into one array, so their order is checked as well.
    controller.listen((m) => seen.push(`${m.event}:${m.failed}:${m.month ?? ''}`));
    const refresh = {
      refreshFailed: vi.fn(() => seen.push('refreshFailed')),
      refreshCompleted: vi.fn(() => seen.push('refreshCompleted')),
    };
    const end = failed ? 'refreshFailed' : 'refreshCompleted';
    report(CalenderEvent.preLoad, controller, refresh);
    report(CalenderEvent.nextLoad, controller, refresh);
    report(CalenderEvent.refresh, controller, refresh);
    // `loadData` leaves no entry from the controller or the list, so four reports give six
    // entries.
    report(CalenderEvent.loadData, controller, refresh);
    expect(seen).toEqual([
      `CalenderEvent.preLoad:${failed}:`,
      end,
      `CalenderEvent.nextLoad:${failed}:`,
      end,
      `CalenderEvent.refresh:${failed}:`,
      end,
    ]);
  });

  it('a closed controller drops late reports', () => {
    const controller = new CalendarController();
    const listener = vi.fn();
    controller.listen(listener);
    controller.close();
    expect(() => controller.prevLoaded()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
