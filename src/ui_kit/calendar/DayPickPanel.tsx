/*
 * Stacks a scrolling month calendar over a bar with a reset and a confirm button, and keeps no
 * state of its own. A picked day is passed straight out and not remembered here. The two buttons
 * call their handlers without a day, so the parent has to hold the pick itself.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { AppTextStyles } from '../AppTextStyles';
import { assetUrl } from '../image/assetUrl';
import { ThrottledTap } from '../ThrottledTap';
import type { CalendarController } from './CalendarController';
import { DayPickerCalendar } from './DayPickerCalendar';
import { Palette } from '../../core/Palette';

const CONFIRM_COLOUR = Palette.mediaAccent;

export interface DayPickPanelProps {
  calendarController: CalendarController;
  /** A new value starts the calendar over from `day`: its month and its selection. */
  build: number;
  /**
   * Null opens the calendar on the current month with nothing selected.
   */
  day: Date | null;
  onPicked: (day: Date) => void;
  /**
   * Neither this nor `onConfirm` touches the calendar. To show a cleared selection the parent must
   * also pass a new `build` with a null `day`, or send a refresh through the controller.
   */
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
  // The calendar copies its month and selection from the props once, when it mounts. A changed
  // `day` therefore shows up only together with a changed key, which makes React mount a fresh
  // calendar.
  return (
    <div style={{ ...styles.panel, background: AppColors.surface() }}>
      <div style={styles.calendar}>
        <DayPickerCalendar
          key={build}
          controller={calendarController}
          initialMonth={day}
          selectedDate={day}
          onSelected={onPicked}
        />
      </div>
      {divider && <div style={styles.divider} />}
      <div style={styles.bar}>
        <ThrottledTap onTap={onReset}>
          <div role="button" style={styles.reset}>
            <img src={assetUrl('assets/moment_date_reset.png')} width={20} height={20} alt="" />
            <span style={styles.resetLabel}>重置</span>
          </div>
        </ThrottledTap>
        <ThrottledTap onTap={onConfirm} style={styles.confirmTap}>
          <div role="button" style={styles.confirm}>
            确定
          </div>
        </ThrottledTap>
      </div>
    </div>
  );
}

/**
 * The calendar takes the room that the bar leaves under the 420 px limit and scrolls inside it, so
 * the buttons stay in view when the grid is taller.
 */
const styles = {
  panel: { display: 'flex', flexDirection: 'column', maxHeight: 420 },
  calendar: { flex: '1 1 auto', overflowY: 'scroll', minHeight: 0 },
  divider: { height: 0.5, background: Palette.divider },
  bar: { display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px 12px' },
  reset: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: 40 },
  resetLabel: AppTextStyles.muted12,
  confirmTap: { flex: 1 },
  confirm: {
    height: 40,
    borderRadius: 20,
    background: CONFIRM_COLOUR,
    ...AppTextStyles.label16Bold,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
