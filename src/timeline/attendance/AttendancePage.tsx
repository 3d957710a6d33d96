/*
 * Lays out the attendance tab: an app bar with the baby's avatar, four counts and the month
 * calendar. `AttendancePageState` does the loading and publishes `latest`, from which the body
 * picks a spinner, an empty or error view, or the content. Calendar arrows and the pull-down call
 * back into that state, which answers the calendar through `calendarController` and the page
 * through `latest`. The page itself does not reload when the baby changes; the state has its own
 * subscription for that.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import type { AttendanceStatistics } from '../../api/models/AttendanceResult';
import { platformTextScale } from '../../platform/TextScale';
import { currentBabyProvider } from '../../session/session';
import { AppBarView } from '../../ui_kit/AppBarView';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { Spinner } from '../../ui_kit/Spinner';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { CalenderEvent } from '../../ui_kit/calendar/CalendarEnums';
import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendancePageState, statsAspectRatio } from './AttendancePageState';
import { Palette } from '../../core/Palette';

/**
 * Label, field of the statistics and colour. The tile background appends "1A" to the colour as its
 * alpha, about 10%, so the colour must be a six-digit hex value.
 */
const TILES: readonly [string, keyof AttendanceStatistics, string][] = [
  ['应出勤', 'requiredAtteCount', Palette.attendanceRequired],
  ['实际出勤', 'atteCount', Palette.success],
  ['事假', 'leaveCount', Palette.notice],
  ['病假', 'sickCount', Palette.alertBadge],
];

/** The 考勤 tab: the month's counts and its calendar for the current baby. */
export function AttendancePage() {
  // Created once per mounted page, because the request, the pending pull and the controller inside
  // it must survive renders.
  const [state] = useState(() => new AttendancePageState());
  const { latest } = useStore(state.view);
  const baby = useStore(currentBabyProvider);
  // `attach` starts the first load and returns the cleanup, which aborts the request and closes
  // the calendar controller.
  useEffect(() => state.attach(), [state]);

  // Without a current baby this is empty and the bar has no leading button.
  const avatar = baby && (
    <ThrottledTap onTap={() => state.openBabySwitcher()}>
      <button type="button" aria-label="切换宝宝" style={styles.avatar}>
        {ImageUtils.avatarImage(baby.imgNormal, { gender: baby.stuSex === '男' ? 1 : 2 })}
      </button>
    </ThrottledTap>
  );
  // Undefined while waiting, after an error and for a reply that carries no data. In the last case
  // `LoadStateView` gets no error and has just the empty text and image to show.
  const data = latest.kind === 'reply' ? latest.result.data : undefined;

  // `latest` stays a reply while another month loads, so the calendar remains mounted and can hear
  // the result. Once an error replaces the reply the calendar unmounts, and the next one opens on
  // the month of its first record. The promise from `onRefresh` goes to the list so that its
  // indicator can wait for the load.
  return (
    <div style={styles.page}>
      <AppBarView
        title={<span style={AppTextStyles.title18Bold}>考勤</span>}
        leading={avatar}
        darkIcons
        backgroundColor={Palette.white}
        navBarColor="transparent"
      />
      <div style={styles.body}>
        {latest.kind === 'waiting' ? (
          <div style={styles.waiting}>
            <Spinner size={24} color={Palette.muted} />
          </div>
        ) : !data ? (
          <LoadStateView
            emptyText="没有考勤记录！"
            emptyImage="assets/attendance_no_data.png"
            error={latest.kind === 'error' ? latest.error : undefined}
            onReload={() => void state.load(CalenderEvent.refresh)}
          />
        ) : (
          <RefreshableList onRefresh={() => state.onRefresh()}>
            <div style={styles.content}>
              <StatisticsGrid stats={data.statisticsData} />
              <div style={styles.calendarCard}>
                <AttendanceCalendar
                  controller={state.calendarController}
                  records={data.atteListData}
                  onPrevMonth={(d) => state.loadPrevMonth(d)}
                  onNextMonth={(d) => state.loadNextMonth(d)}
                />
              </div>
            </div>
          </RefreshableList>
        )}
      </div>
    </div>
  );
}

// The tiles keep their size whatever the system text scale: only their shape follows it.
function StatisticsGrid({ stats }: { stats: AttendanceStatistics }) {
  // Read once when the grid mounts. A text scale of 1.15 gives a ratio of 1.9, so a tile 190px
  // wide is 100px high.
  const [ratio] = useState(() => statsAspectRatio(platformTextScale()));
  return (
    <div data-attendance-stats="" style={styles.statsGrid}>
      {TILES.map(([label, key, color]) => (
        <div
          key={key}
          data-stat={key}
          style={{ ...styles.stat, aspectRatio: String(ratio), background: `${color}1A`, color }}
        >
          <span style={styles.statLabel}>{label}</span>
          <span>
            <span style={styles.statCount}>{stats[key]}</span>
            <span style={styles.statUnit}>天</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * `minHeight: 0` lets `body` shrink below its content, so the scrolling happens inside it and the
 * app bar stays in place. The `border-box` on `stat` makes the aspect ratio apply to the whole
 * tile, padding included.
 */
const styles = {
  avatar: {
    width: 32,
    height: 32,
    margin: '0 12px',
    padding: 0,
    border: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Palette.panel },
  body: { flex: 1, minHeight: 0, overflowY: 'auto' },
  waiting: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  calendarCard: { marginTop: 12, borderRadius: 8, background: Palette.white, overflow: 'hidden' },
  statsGrid: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, borderRadius: 8, overflow: 'hidden' },
  stat: {
    padding: '10px 14px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  statLabel: { fontSize: 14 },
  statCount: { fontSize: 24, fontWeight: 700 },
  statUnit: { fontSize: 12, marginLeft: 2 },
} satisfies Record<string, CSSProperties>;
