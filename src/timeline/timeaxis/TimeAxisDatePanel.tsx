import { useEffect, useRef, useState } from 'react';
import { accountProvider } from '../../session/session';
import { CalendarController } from '../../ui_kit/calendar/CalendarController';
import { DayPickPanel } from '../../ui_kit/calendar/DayPickPanel';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { DropdownPanelAnchor } from '../../ui_kit/dropdown/DropdownPanelAnchor';

/**
 * The time axis's day filter, opened and closed by the home header's date button. A picked day
 * counts only after "确定"; "重置" clears the calendar without telling the tab.
 */
export function TimeAxisDatePanel({ onConfirm }: { onConfirm: (day: Date | null) => void }) {
  const [calendarController] = useState(() => new CalendarController());
  // The pick is held without a rebuild; each rebuild starts the calendar from it again.
  const pickedDay = useRef<Date | null>(null);
  const [shown, setShown] = useState<{ build: number; day: Date | null }>({ build: 0, day: null });
  const restart = (day: Date | null) => setShown((s) => ({ build: s.build + 1, day }));

  useEffect(
    () =>
      accountProvider.subscribe((next, prev) => {
        if (prev === null || next !== null) return;
        pickedDay.current = null;
        restart(null);
      }),
    [],
  );
  useEffect(() => () => calendarController.close(), [calendarController]);

  const confirm = () => {
    DropdownCloseSignal.fire();
    const day = pickedDay.current;
    onConfirm(day);
    restart(day);
  };
  const reset = () => {
    calendarController.refresh();
    pickedDay.current = null;
  };

  return (
    <DropdownPanelAnchor
      panel={
        <DayPickPanel
          calendarController={calendarController}
          build={shown.build}
          day={shown.day}
          onPicked={(day) => (pickedDay.current = day)}
          onReset={reset}
          onConfirm={confirm}
          divider
        />
      }
    />
  );
}
