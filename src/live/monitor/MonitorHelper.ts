import dayjs from '../../core/dayjs';
import { parseIsoDate } from '../../ui_kit/DateUtils';
import type { MonitorCamera, ViewingWindow } from './MonitorModels';

/** Where the list and its tiles read the time; tests set their own. */
export interface MonitorClock {
  now(): Date;
}

export const systemClock: MonitorClock = { now: () => new Date() };

const BACKGROUNDS = 9;

// Hour and minute of an "HH:mm:ss" text; seconds are ignored.
function hourMinute(text: string): [number, number] {
  const parts = text.split(':');
  return [parseInt(parts[0] ?? '', 10), parseInt(parts[1] ?? '', 10)];
}

function strictlyBetween(today: string, w: ViewingWindow, at: Date): boolean {
  const start = parseIsoDate(`${today} ${w.startTime}`);
  const end = parseIsoDate(`${today} ${w.endTime}`);
  if (!start || !end) return false;
  return at.getTime() > start.valueOf() && at.getTime() < end.valueOf();
}

/** The viewing-window rules of the live list: all on the phone's clock. */
export const MonitorHelper = {
  isOpenNow(windows: readonly ViewingWindow[], now: Date = systemClock.now()): boolean {
    const today = dayjs(now).format('YYYY-MM-DD');
    return windows.some((w) => strictlyBetween(today, w, now));
  },

  /** The given time against windows dated with the phone's own date. */
  isWithinWindows(windows: readonly ViewingWindow[], time: string, now: Date = systemClock.now()): boolean {
    const at = parseIsoDate(time);
    if (!at) return false;
    const today = dayjs(now).format('YYYY-MM-DD');
    return windows.some((w) => strictlyBetween(today, w, at.toDate()));
  },

  compareHourMinute(a: string, b: string, later: boolean): boolean {
    const [ah, am] = hourMinute(a);
    const [bh, bm] = hourMinute(b);
    return later ? ah > bh || (ah === bh && am > bm) : ah < bh || (ah === bh && am < bm);
  },

  formatOpeningRange(s: ViewingWindow, e: ViewingWindow): string {
    const hm = (t: string) => t.split(':').slice(0, 2).join(':');
    return `开放时间：${hm(s.startTime)}~${hm(e.endTime)}`;
  },

  /** Earliest start to latest end over all cameras; "" when no camera has a window. */
  openingHoursText(cameras: readonly MonitorCamera[]): string {
    // Ties go to the later window in list order.
    const earliest = (a: ViewingWindow, b: ViewingWindow) =>
      MonitorHelper.compareHourMinute(a.startTime, b.startTime, false) ? a : b;
    const latest = (a: ViewingWindow, b: ViewingWindow) =>
      MonitorHelper.compareHourMinute(a.endTime, b.endTime, true) ? a : b;
    const withWindows = cameras.filter((c) => c.timeInterval.length > 0);
    if (withWindows.length === 0) return '';
    const start = withWindows.map((c) => c.timeInterval.reduce(earliest)).reduce(earliest);
    const end = withWindows.map((c) => c.timeInterval.reduce(latest)).reduce(latest);
    return MonitorHelper.formatOpeningRange(start, end);
  },

  /** The first camera's countdown: only start times count. */
  opensInText(windows: readonly ViewingWindow[], now: Date = systemClock.now()): string {
    const nowH = now.getHours();
    const nowM = now.getMinutes();
    const starts = windows.map((w) => hourMinute(w.startTime));
    const thisHour = starts.find(([h]) => h === nowH);
    if (thisHour) {
      const sM = thisHour[1];
      return sM < nowM ? '暂未开放' : `${sM - nowM}分钟后开放`;
    }
    const next = starts.find(([h]) => h > nowH);
    if (!next) return '暂未开放';
    const [sH, sM] = next;
    const h = sH - nowH;
    if (sM === nowM) return `${h}小时后开放`;
    if (sM > nowM) return `${h}小时${sM - nowM}分钟后开放`;
    if (h === 1) return `${sM + 60 - nowM}分钟后开放`;
    return `${h - 1}小时${sM + 60 - nowM}分钟后开放`;
  },

  randomIndex(): number {
    return 1 + Math.floor(Math.random() * BACKGROUNDS);
  },

  randomBackground(): string {
    return `assets/monitor_bg_${MonitorHelper.randomIndex()}.png`;
  },
};
