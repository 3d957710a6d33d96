import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../ui_kit/AppColors';
import { CalendarController } from '../../ui_kit/calendar/CalendarController';
import { DayPickerCalendar } from '../../ui_kit/calendar/DayPickerCalendar';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { DropdownFilterButton } from '../../ui_kit/dropdown/DropdownFilterButton';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { FILTER_PRIMARY } from './filterStyles';

export interface DateFilterProps {
  calendarController: CalendarController;
  onChanged: (date: Date | null) => void;
  date: Date | null;
}

const sameDay = (a: Date | null, b: Date | null) =>
  a === b || (a !== null && b !== null && dayjs(a).isSame(b, 'day'));

/** "日期": a day picked in the calendar counts only after 确定; 重置 then 确定 reports none. */
export function DateFilter({ calendarController, onChanged, date: given }: DateFilterProps) {
  const [state, setState] = useState({ given, date: given, build: 0 });
  let current = state;
  if (!sameDay(given, state.given)) {
    current = { given, date: given, build: state.build + 1 };
    setState(current);
  }
  // A pick is held here without a rebuild; the next build starts the calendar from `date` again.
  const picked = useRef(current.date);
  useEffect(() => {
    picked.current = current.date;
  }, [current.build, current.date]);

  const confirm = () => {
    DropdownCloseSignal.fire();
    const day = picked.current;
    onChanged(day);
    setState((s) => ({ ...s, date: day, build: s.build + 1 }));
  };
  const reset = () => {
    calendarController.refresh();
    picked.current = null;
  };

  const panel = (
    <div
      style={{ display: 'flex', flexDirection: 'column', maxHeight: 420, background: AppColors.surface() }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'scroll', minHeight: 0 }}>
        <DayPickerCalendar
          key={current.build}
          controller={calendarController}
          initialMonth={current.date}
          selectedDate={current.date}
          onSelected={(day) => (picked.current = day)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px 12px' }}>
        <ThrottledTap onTap={reset}>
          <div
            role="button"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 40 }}
          >
            <img src={assetUrl('assets/moment_date_reset.png')} width={20} height={20} alt="" />
            <span style={{ fontSize: 12, color: '#999999' }}>重置</span>
          </div>
        </ThrottledTap>
        <ThrottledTap onTap={confirm} style={{ flex: 1 }}>
          <div
            role="button"
            style={{
              height: 40,
              borderRadius: 20,
              background: FILTER_PRIMARY,
              color: '#222222',
              fontSize: 16,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            确定
          </div>
        </ThrottledTap>
      </div>
    </div>
  );
  return (
    <DropdownFilterButton
      title="日期"
      selectedText={current.date ? dayjs(current.date).format('YYYY-MM-DD') : undefined}
      panel={panel}
    />
  );
}
