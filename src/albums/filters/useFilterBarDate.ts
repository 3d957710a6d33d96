import { useEffect, useState } from 'react';
import { accountProvider } from '../../session/session';
import { CalendarController } from '../../ui_kit/calendar/CalendarController';

/** Runs `reset` when the parent logs out; the bars' chosen values start over then. */
export function useResetOnLogout(reset: () => void): void {
  useEffect(
    () =>
      accountProvider.subscribe((next, prev) => {
        if (prev !== null && next === null) reset();
      }),
    [reset],
  );
}

/** A bar's own copy of the day (none at first and after a logout) and its calendar: its `DateFilter`'s props. */
export function useFilterBarDate(onDateChanged: (date: Date | null) => void) {
  const [date, setDate] = useState<Date | null>(null);
  const [calendarController] = useState(() => new CalendarController());
  useEffect(() => () => calendarController.close(), [calendarController]);
  const [clear] = useState(() => () => setDate(null));
  useResetOnLogout(clear);
  return {
    calendarController,
    date,
    onChanged: (day: Date | null) => {
      setDate(day);
      onDateChanged(day);
    },
  };
}
