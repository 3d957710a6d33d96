/*
 * Shows a dropdown whose calendar pick stays provisional until it is confirmed. The confirmed day
 * lives in state and a pending pick in a ref, while a build number tells the panel when to start
 * over. A new day from the owner replaces both.
 */
import dayjs from '../../core/dayjs';
import { useEffect, useRef, useState } from 'react';
import { CalendarController } from '../../ui_kit/calendar/CalendarController';
import { DayPickPanel } from '../../ui_kit/calendar/DayPickPanel';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { DropdownFilterButton } from '../../ui_kit/dropdown/DropdownFilterButton';

export interface DateFilterProps {
  calendarController: CalendarController;
  onChanged: (date: Date | null) => void;
  date: Date | null;
}

/**
 * Two nulls are equal, null and a date are not, and the time of day is ignored, so a fresh `Date`
 * object for the same day does not count as a change.
 */
const sameDay = (a: Date | null, b: Date | null) =>
  a === b || (a !== null && b !== null && dayjs(a).isSame(b, 'day'));

/** "日期": a day picked in the calendar counts only after 确定; 重置 then 确定 reports none. */
export function DateFilter({ calendarController, onChanged, date: given }: DateFilterProps) {
  // `given` remembers the last prop seen, so only a change of the prop overrides a day confirmed
  // here.
  const [state, setState] = useState({ given, date: given, build: 0 });
  let current = state;
  if (!sameDay(given, state.given)) {
    current = { given, date: given, build: state.build + 1 };
    setState(current);
  }
  // A pick is held here without a rebuild; the next build starts the calendar from `date` again.
  const picked = useRef(current.date);
  // `useRef` takes its argument only on the first render, so later builds must copy the confirmed
  // day in, which also drops an unconfirmed pick.
  useEffect(() => {
    picked.current = current.date;
  }, [current.build, current.date]);

  const confirm = () => {
    DropdownCloseSignal.fire();
    const day = picked.current;
    onChanged(day);
    // The build rises even when the day is unchanged.
    setState((s) => ({ ...s, date: day, build: s.build + 1 }));
  };
  // The confirmed day and the button text stay until 确定, which then reports null.
  const reset = () => {
    calendarController.refresh();
    picked.current = null;
  };

  const panel = (
    <DayPickPanel
      calendarController={calendarController}
      build={current.build}
      day={current.date}
      onPicked={(day) => (picked.current = day)}
      onReset={reset}
      onConfirm={confirm}
    />
  );
  return (
    <DropdownFilterButton
      title="日期"
      selectedText={current.date ? dayjs(current.date).format('YYYY-MM-DD') : undefined}
      panel={panel}
    />
  );
}
