import { AppColors } from '../AppColors';
import { assetUrl } from '../image/assetUrl';
import { ThrottledTap } from '../ThrottledTap';
import type { CalendarController } from './CalendarController';
import { DayPickerCalendar } from './DayPickerCalendar';

const CONFIRM_COLOUR = '#FFD42B';

export interface DayPickPanelProps {
  calendarController: CalendarController;
  /** A new value starts the calendar over from `day`: its month and its selection. */
  build: number;
  day: Date | null;
  onPicked: (day: Date) => void;
  onReset: () => void;
  onConfirm: () => void;
  /** A thin line between the calendar and the bar. */
  divider?: boolean;
}

/** A dropdown's day picker: the month calendar over a bar of "重置" and a wide "确定". */
export function DayPickPanel({
  calendarController,
  build,
  day,
  onPicked,
  onReset,
  onConfirm,
  divider = false,
}: DayPickPanelProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', maxHeight: 420, background: AppColors.surface() }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'scroll', minHeight: 0 }}>
        <DayPickerCalendar
          key={build}
          controller={calendarController}
          initialMonth={day}
          selectedDate={day}
          onSelected={onPicked}
        />
      </div>
      {divider && <div style={{ height: 0.5, background: '#EEEEEE' }} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px 12px' }}>
        <ThrottledTap onTap={onReset}>
          <div
            role="button"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 40 }}
          >
            <img src={assetUrl('assets/moment_date_reset.png')} width={20} height={20} alt="" />
            <span style={{ fontSize: 12, color: '#999999' }}>重置</span>
          </div>
        </ThrottledTap>
        <ThrottledTap onTap={onConfirm} style={{ flex: 1 }}>
          <div
            role="button"
            style={{
              height: 40,
              borderRadius: 20,
              background: CONFIRM_COLOUR,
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
}
