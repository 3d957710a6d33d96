/*
 * Holds the day picker's shown month, selection and 42-cell grid outside React and tells
 * subscribers when they change. Day taps, arrow moves and controller events update these fields,
 * then bump a version number and notify. The grid must be rebuilt whenever the month changes,
 * because the paging limits are read from its first and last cells.
 */
import { CalenderArrowType } from './CalendarEnums';
import type { CalendarController, CalendarEventMessage } from './CalendarController';
import { CalenderEvent } from './CalendarEnums';

const GRID_CELLS = 42;

const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day picker's month, selection and grid; `now` gives today (a clock for tests). */
export class DayPickerCalendarState {
  static readonly firstDate = new Date(1970, 0, 1);
  static readonly lastDate = new Date(2100, 0, 1);

  displayedMonth: Date;
  selectedDay: Date | null;
  gridDays: Date[];
  private readonly listeners = new Set<() => void>();
  private subscription: (() => void) | null = null;

  constructor(
    initialMonth: Date | null | undefined,
    selectedDate: Date | null | undefined,
    private readonly onSelected: ((day: Date) => void) | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.displayedMonth = initialMonth ?? this.now();
    this.selectedDay = selectedDate ?? null;
    this.gridDays = this.buildMonthDays(this.displayedMonth);
  }

  /** The 42 dates from the Sunday on or before the 1st; lead days belong to the previous month. */
  buildMonthDays(d: Date): Date[] {
    // Day 0 is the last day of the month before. For March 2024 that is Thursday 29 February, so
    // `weekday` is 4, `lead` is 5 and the first cell is 29 - 4 = 25 February. With a lead of 0, as
    // in September 2024, the start is 31 August plus one day, the 1st itself.
    const p = new Date(d.getFullYear(), d.getMonth(), 0);
    const weekday = p.getDay() === 0 ? 7 : p.getDay();
    const lead = (weekday + 1) % 7;
    const days: Date[] = [];
    for (let i = 0; i < GRID_CELLS; i++) {
      days.push(new Date(p.getFullYear(), p.getMonth(), p.getDate() - (lead - 1) + i));
    }
    return days;
  }

  canMove(type: CalenderArrowType): boolean {
    if (type === CalenderArrowType.pre) {
      const first = this.gridDays[0]!;
      if (first.getFullYear() < 1970) return false;
      if (first.getFullYear() > 1970) return true;
      return first.getMonth() > 0 || this.displayedMonth.getMonth() !== 0;
    }
    // At most 6 lead days and 31 days of the month leave at least 5 cells, so the last cell lies
    // in the following month. Comparing it with today tells whether that month has begun: for May
    // 2024 it is 8 June, allowed in June; for June it is 6 July, refused.
    const last = this.gridDays[GRID_CELLS - 1]!;
    const today = this.now();
    if (last.getFullYear() > 2100) return false;
    if (last.getFullYear() === 2100 && this.displayedMonth.getMonth() === 0) return false;
    if (last.getFullYear() === today.getFullYear() && last.getMonth() > today.getMonth()) return false;
    // Decides for December, whose last cell is in January: the move waits until that year has
    // come.
    return today.getFullYear() >= last.getFullYear();
  }

  isFutureDay(d: Date): boolean {
    const today = this.now();
    return (
      d.getFullYear() === today.getFullYear() &&
      d.getMonth() === today.getMonth() &&
      d.getDate() > today.getDate()
    );
  }

  isSelected(d: Date): boolean {
    const s = this.selectedDay;
    return (
      s !== null &&
      s.getDate() === d.getDate() &&
      s.getMonth() === d.getMonth() &&
      s.getFullYear() === d.getFullYear()
    );
  }

  /** A cell shows its day only for the shown month, within the first and last dates. */
  isShown(d: Date): boolean {
    return (
      d.getMonth() === this.displayedMonth.getMonth() &&
      d >= DayPickerCalendarState.firstDate &&
      d <= DayPickerCalendarState.lastDate
    );
  }

  selectDay(d: Date): void {
    this.selectedDay = d;
    this.changed();
    try {
      this.onSelected?.(d);
    } catch {
      // The picker stays usable whatever the caller's handler does.
    }
  }

  /**
   * Drops the time of day, then accepts 1 January 1970 to 1 January 2100, both included. Month and
   * grid are set before `selectDay`, because that call notifies the subscribers.
   */
  tapDay(day: Date): void {
    const d = dateOnly(day);
    if (this.isFutureDay(d)) return;
    if (d > new Date(1969, 11, 31) && d < new Date(2100, 0, 2)) {
      this.displayedMonth = d;
      this.gridDays = this.buildMonthDays(d);
      this.selectDay(d);
    }
  }

  /** An arrow tap: pages to the last day of the month before or after; the selection stays. */
  move(type: CalenderArrowType): void {
    if (!this.canMove(type)) return;
    const m = this.displayedMonth;
    // Day 0 of month index m + 2 is the last day of month m + 1, and an index past 11 carries into
    // the year: from December 2023, index 13 gives 31 January 2024.
    this.displayedMonth =
      type === CalenderArrowType.pre
        ? new Date(m.getFullYear(), m.getMonth(), 0)
        : new Date(m.getFullYear(), m.getMonth() + 2, 0);
    this.gridDays = this.buildMonthDays(this.displayedMonth);
    this.changed();
  }

  onEvent(message: CalendarEventMessage): void {
    // A refresh returns to the current month and clears the selection without calling
    // `onSelected`. Other events change no field but still cause a render.
    if (message.event === CalenderEvent.refresh) {
      this.displayedMonth = this.now();
      this.selectedDay = null;
      this.gridDays = this.buildMonthDays(this.displayedMonth);
    }
    this.changed();
  }

  /**
   * The old subscription is ended first, so the state listens to one controller at a time.
   */
  attach(controller: CalendarController): void {
    this.subscription?.();
    this.subscription = controller.listen((m) => this.onEvent(m));
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /**
   * An arrow property keeps `this` when the function is handed over bare, and its identity stays
   * the same, so React does not resubscribe on every render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private version = 0;
  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
