/*
 * Computes what the attendance calendar shows and holds the month it is on. The pure functions
 * build the 42 dates, decide whether an arrow may page and turn records into marked cells. The
 * class keeps the shown date, its grid and the arrow state in one store. A tap only marks an arrow
 * as loading and passes on a date; the month changes later, when `onCalendarEvent` receives a
 * successful load, and a failure just clears the loading state.
 */
import { createStore } from 'zustand/vanilla';
import type { AttendanceDay } from '../../api/models/AttendanceResult';
import { parseDateTime } from '../../core/json/dateTime';
import type { CalendarController, CalendarEventMessage } from '../../ui_kit/calendar/CalendarController';
import { CalenderEvent, CalenderState } from '../../ui_kit/calendar/CalendarEnums';
import { DateUtils } from '../../ui_kit/DateUtils';
import { Palette } from '../../core/Palette';

/**
 * Keyed by a record's `atteResult`. A code that is not listed leaves the day's mark as it was; the
 * legend reads the same table.
 */
export const MARK_COLORS: Readonly<Record<number, string>> = {
  1: Palette.success,
  3: Palette.notice,
  4: Palette.alertBadge,
};
export const MARK_FAINT = Palette.attendanceFaint;
export const MARK_PAST = Palette.muted;
export const RING_COLOR = Palette.success;
export const NUMBER_DARK = Palette.ink;
export const NUMBER_LIGHT = Palette.faint;

const LOWER_BOUND = new Date(1970, 0, 1);
/**
 * Inclusive: 1 January 2100 still gets a number, 2 January 2100 is blank.
 */
const UPPER_BOUND = new Date(2100, 0, 1);

/** One grid cell; `day` is undefined for a blank cell. */
export interface DayCell {
  /**
   * Set for blank cells too, because the calendar uses its time as the React key.
   */
  date: Date;
  day: string | undefined;
  mark: string;
  numberColor: string;
  /**
   * When true the calendar draws an outlined circle and ignores `mark`.
   */
  ring: boolean;
}

/**
 * Drops the time of day, so that a record dated today does not count as past.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Day 0 of the following month is the last day of this one. `month0` may run over the year: -1 for
 * 2024 gives 31 December 2023.
 */
const lastDayOf = (year: number, month0: number) => new Date(year, month0 + 1, 0);

/** The 42 dates of a Sunday-first grid: the leading days of the month before, the month, the month after. */
export function buildMonthDays(shown: Date): Date[] {
  // The last day of the month before. For March 2024 that is Thursday 29 February: ISO weekday 4,
  // so 5 leading days, and the grid starts on 29 - 5 + 1 = 25 February. A Saturday gives 0 leading
  // days and the grid starts on the 1st.
  const last = new Date(shown.getFullYear(), shown.getMonth(), 0);
  const isoWeekday = last.getDay() === 0 ? 7 : last.getDay();
  const leading = (isoWeekday + 1) % 7;
  const first = new Date(last.getFullYear(), last.getMonth(), last.getDate() - leading + 1);
  // Steps through the day field rather than adding milliseconds, so a clock change cannot make a
  // date appear twice or go missing.
  return Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
}

/** Whether the month before `shown` may be shown: never below January 1970. */
export function canMovePrev(shown: Date, grid: readonly Date[]): boolean {
  const first = grid[0]!;
  if (first.getFullYear() > 1970) return true;
  if (first.getFullYear() === 1970 && first.getMonth() > 0) return true;
  return first.getFullYear() === 1970 && shown.getMonth() !== 0;
}

/** Whether the month after `shown` may be shown: never after the current month (nor past 2100). */
export function canMoveNext(shown: Date, grid: readonly Date[], now: Date): boolean {
  // At most 6 leading days and 31 of the month fill 37 of the 42 cells, so the last cell lies in
  // the month after `shown`. Its year and month therefore stand for the month being asked about.
  const next = grid[grid.length - 1]!;
  if (next.getFullYear() > 2100) return false;
  if (next.getFullYear() === 2100 && shown.getMonth() === 0) return false;
  if (next.getFullYear() === now.getFullYear() && next.getMonth() > now.getMonth()) return false;
  return next.getFullYear() <= now.getFullYear();
}

/** The cells of the grid with their marks; records that name no readable date are skipped. */
export function dayCells(
  shown: Date,
  grid: readonly Date[],
  records: readonly AttendanceDay[] | undefined,
  now: Date,
): DayCell[] {
  const dated = (records ?? [])
    .map((r) => ({ record: r, date: parseDateTime(r.date) }))
    .filter((r): r is { record: AttendanceDay; date: Date } => r.date !== undefined);
  const today = midnight(now);
  return grid.map((date) => {
    // The month number alone is enough, as 42 days cannot reach the same month of another year.
    if (date.getMonth() !== shown.getMonth() || date < LOWER_BOUND || date > UPPER_BOUND) {
      return { date, day: undefined, mark: MARK_FAINT, numberColor: NUMBER_DARK, ring: false };
    }
    const cell: DayCell = {
      date,
      day: String(date.getDate()).padStart(2, '0'),
      mark: MARK_FAINT,
      numberColor: NUMBER_DARK,
      ring: false,
    };
    for (const { record, date: recordDate } of dated) {
      // Only the day of the month is compared, so `records` must belong to the month of `shown`.
      if (recordDate.getDate() !== date.getDate()) continue;
      const result = record.atteResult;
      if (result === undefined) {
        // A past day turns grey only without a note; a noted one keeps the faint mark and gets the
        // light number below.
        if (record.dateInfo === '' && recordDate < today) cell.mark = MARK_PAST;
        cell.ring = DateUtils.isToday(recordDate, now);
      } else if (MARK_COLORS[result]) {
        cell.mark = MARK_COLORS[result];
      }
      cell.numberColor = record.dateInfo !== '' ? NUMBER_LIGHT : NUMBER_DARK;
    }
    return cell;
  });
}

/** The attendance month grid: it moves only when the page reports a month load. */
export class AttendanceCalendarState {
  /**
   * `monthDays` is derived from `shownDate`, so the two must be replaced together, as `show` does.
   */
  readonly view;

  constructor(
    records: readonly AttendanceDay[] | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The first record decides the opening month; with no records or an unreadable date it is the
    // current one.
    const first = records?.[0] && parseDateTime(records[0].date);
    const shownDate = first ?? now();
    this.view = createStore(() => ({
      shownDate,
      monthDays: buildMonthDays(shownDate),
      viewState: CalenderState.normal as CalenderState,
    }));
  }

  /** Listens to the page's month loads until the returned cancel. */
  listen(controller: CalendarController): () => void {
    return controller.listen((m) => this.onCalendarEvent(m));
  }

  get canMovePrev(): boolean {
    const { shownDate, monthDays } = this.view.getState();
    return canMovePrev(shownDate, monthDays);
  }

  /**
   * Reads the clock on each call, so the limit moves on when a new month begins.
   */
  get canMoveNext(): boolean {
    const { shownDate, monthDays } = this.view.getState();
    return canMoveNext(shownDate, monthDays, this.now());
  }

  /** The previous arrow: asks for the last day of the month before, when it may be shown. */
  tapPrev(onPrevMonth: (lastDay: Date) => void): void {
    if (!this.canMovePrev) return;
    const { shownDate } = this.view.getState();
    // Set before the callback: a load that reported back at once would otherwise have its `normal`
    // overwritten by the loading state.
    this.view.setState({ viewState: CalenderState.preLoading });
    onPrevMonth(lastDayOf(shownDate.getFullYear(), shownDate.getMonth() - 1));
  }

  /**
   * The next arrow, with the same order of steps as `tapPrev`: from February 2024 it asks for 31
   * March 2024.
   */
  tapNext(onNextMonth: (lastDay: Date) => void): void {
    if (!this.canMoveNext) return;
    const { shownDate } = this.view.getState();
    this.view.setState({ viewState: CalenderState.nextLoading });
    onNextMonth(lastDayOf(shownDate.getFullYear(), shownDate.getMonth() + 1));
  }

  onCalendarEvent({ event, failed, month }: CalendarEventMessage): void {
    if (failed) {
      this.view.setState({ viewState: CalenderState.normal });
      return;
    }
    const { shownDate } = this.view.getState();
    switch (event) {
      case CalenderEvent.refresh:
        // A missing or unreadable `month` falls back to today. The paging limits are not applied
        // here.
        this.show((month !== undefined ? parseDateTime(month) : undefined) ?? this.now());
        return;
      case CalenderEvent.nextLoad:
        // The target is worked out from the month shown now, not from the date the tap passed on,
        // and the limit is checked again.
        if (this.canMoveNext) this.show(lastDayOf(shownDate.getFullYear(), shownDate.getMonth() + 1));
        else this.view.setState({ viewState: CalenderState.normal });
        return;
      case CalenderEvent.preLoad:
        if (this.canMovePrev) this.show(lastDayOf(shownDate.getFullYear(), shownDate.getMonth() - 1));
        else this.view.setState({ viewState: CalenderState.normal });
        return;
      default:
        this.view.setState({ viewState: CalenderState.normal });
    }
  }

  /**
   * Replaces all three fields in one `setState`, so no subscriber sees a new date with the old
   * grid, and the arrows stop loading as the month turns.
   */
  private show(date: Date): void {
    this.view.setState({ shownDate: date, monthDays: buildMonthDays(date), viewState: CalenderState.normal });
  }
}
