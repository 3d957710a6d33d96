/*
 * Pins the viewing-window rules with fixed clock values: the countdown text, the open test, the
 * opening-hours range and the hour-and-minute comparison. Small builders make windows, times and
 * cameras, and each case passes its own time wherever the rule depends on one. The expected
 * strings are the exact Chinese texts, so a change of wording fails here as well as a change of
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { MonitorHelper } from './MonitorHelper';
import type { MonitorCamera, ViewingWindow } from './MonitorModels';

/**
 * The default end suits the countdown cases, because opensInText reads only start times.
 */
const win = (startTime: string, endTime = '23:00:00'): ViewingWindow => ({ mbId: 0, startTime, endTime });
/**
 * Months count from zero, so this is 1 January 2027 in local time, the date the isWithinWindows
 * strings are written against.
 */
const at = (hm: string, seconds = 0, ms = 0) => {
  const [h, m] = hm.split(':').map(Number);
  return new Date(2027, 0, 1, h, m, seconds, ms);
};
/**
 * The cast lets a camera carry little more than its windows, which are all openingHoursText reads
 * from it.
 */
const camera = (windows: ViewingWindow[]): MonitorCamera =>
  ({ timeInterval: windows, name: 'c' }) as unknown as MonitorCamera;

// For 10:05 seen from 08:20 the hours differ by 2, but 5 is below 20, so one hour is borrowed: 2 -
// 1 = 1 hour and 5 + 60 - 20 = 45 minutes. For 09:05 the borrowed hour leaves none, so only the
// minutes are written.
describe('MonitorHelper.opensInText', () => {
  it.each([
    ['08:50:00', '30分钟后开放'],
    ['08:20:00', '0分钟后开放'],
    ['08:10:00', '暂未开放'],
    ['09:05:00', '45分钟后开放'],
    ['10:05:00', '1小时45分钟后开放'],
    ['10:30:00', '2小时10分钟后开放'],
    ['10:20:00', '2小时后开放'],
    ['07:00:00', '暂未开放'],
  ])('at 08:20 a window starting %s reads %s', (start, text) => {
    expect(MonitorHelper.opensInText([win(start)], at('08:20'))).toBe(text);
  });

  // List order decides, not nearness: 10:00 is found before 09:00, giving 1 hour and 0 + 60 - 30 =
  // 30 minutes.
  it('takes the first window in list order with a later hour', () => {
    expect(MonitorHelper.opensInText([win('10:00:00'), win('09:00:00')], at('08:30'))).toBe(
      '1小时30分钟后开放',
    );
  });

  // The search for a start in the current hour runs first and returns at once, so 10:00 is not
  // reached even though the 08:00 window ended at 08:10.
  it('lets a window already started this hour win over a later hour', () => {
    const windows = [win('08:00:00', '08:10:00'), win('10:00:00', '11:00:00')];
    expect(MonitorHelper.opensInText(windows, at('08:30'))).toBe('暂未开放');
  });

  it('counts down nothing for no windows', () => {
    expect(MonitorHelper.opensInText([], at('08:30'))).toBe('暂未开放');
  });
});

describe('MonitorHelper windows', () => {
  // Both bounds are strict, so the end minute itself is closed too. A start that cannot be read as
  // a time makes its window count as closed.
  it('is closed at exactly the start and open a millisecond later', () => {
    const windows = [win('08:00:00', '17:30:00')];
    expect(MonitorHelper.isOpenNow(windows, at('08:00', 0, 0))).toBe(false);
    expect(MonitorHelper.isOpenNow(windows, at('08:00', 0, 1))).toBe(true);
    expect(MonitorHelper.isOpenNow(windows, at('17:30'))).toBe(false);
    expect(MonitorHelper.isOpenNow([win('bad', '17:30:00')], at('09:00'))).toBe(false);
  });

  // Here `now` supplies only the date of the windows; its noon hour plays no part in the result.
  it('tests a given time against windows dated with the phone date', () => {
    const windows = [win('08:00:00', '17:30:00')];
    const now = at('12:00');
    expect(MonitorHelper.isWithinWindows(windows, '2027-01-01 09:00:00', now)).toBe(true);
    expect(MonitorHelper.isWithinWindows(windows, '2027-01-01 08:00:00', now)).toBe(false);
    // The server is a day ahead: every window test fails.
    expect(MonitorHelper.isWithinWindows(windows, '2027-01-02 09:00:00', now)).toBe(false);
    expect(MonitorHelper.isWithinWindows(windows, 'not a time', now)).toBe(false);
  });

  // Start and end may come from different windows, even different cameras, and the midday gap
  // between 11:30 and 14:00 does not show in the text.
  it('writes the opening hours from the earliest start to the latest end of all cameras', () => {
    const cameras = [
      camera([win('14:00:00', '17:30:00'), win('08:00:00', '11:30:00')]),
      camera([win('09:00:00', '12:00:00')]),
    ];
    expect(MonitorHelper.openingHoursText(cameras)).toBe('开放时间：08:00~17:30');
    expect(MonitorHelper.formatOpeningRange(win('08:00:00', '11:30:00'), win('14:00:00', '17:30:00'))).toBe(
      '开放时间：08:00~17:30',
    );
    expect(MonitorHelper.openingHoursText([])).toBe('');
    expect(MonitorHelper.openingHoursText([camera([])])).toBe('');
  });

  // The last argument picks the question: true asks whether the first time is later, false whether
  // it is earlier. Equal hour and minute answer false.
  it('compares hour and minute, ignoring seconds', () => {
    expect(MonitorHelper.compareHourMinute('08:00:59', '08:00:00', true)).toBe(false);
    expect(MonitorHelper.compareHourMinute('08:01:00', '08:00:59', true)).toBe(true);
    expect(MonitorHelper.compareHourMinute('07:59:00', '08:00:00', false)).toBe(true);
  });

  // The draw is random, so the pattern checks the range 1 to 9 and not one fixed name.
  it('draws one of nine backgrounds', () => {
    expect(MonitorHelper.randomBackground()).toMatch(/^assets\/monitor_bg_[1-9]\.png$/);
  });
});
