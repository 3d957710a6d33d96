/*
 * Pins down the date helpers with tables of inputs and expected results, chiefly at their edges:
 * texts that do not parse, day changes and exact bounds. Nearly all cases pass a fixed `now`, so
 * the results do not depend on the day the tests run. Dates are built and compared in local time,
 * which keeps them independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

/**
 * Takes months from 1 to 12 and shifts them for `Date`, which counts from 0: `at(2024, 5, 1)` is 1
 * May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('DateUtils.format', () => {
  it.each([
    ['2024-05-01 08:30:00', undefined, '2024-05-01'],
    ['2024-05-01T08:30:00', 'yyyy-MM-dd HH:mm', '2024-05-01 08:30'],
    ['2024-05-01', 'MM月dd日', '05月01日'],
    ['2024-05-01 08:30:05', 'yyyy.MM.dd HH:mm:ss', '2024.05.01 08:30:05'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    ['1', undefined, ''],
  ])('%s with %s gives %s', (text, pattern, expected) => {
    // An undefined pattern becomes an empty options object, so these rows exercise the default
    // pattern.
    expect(DateUtils.format(text, pattern ? { pattern } : {})).toBe(expected);
  });
});

describe('DateUtils.formatTodayOrDateTime', () => {
  // The row with a "T" gives "" because this method accepts just the form with a space, unlike
  // `format` above.
  const now = at(2024, 5, 1, 15, 0);
  it.each([
    ['2024-05-01 08:05:00', '今天 08:05'],
    ['2024-04-30 08:05:00', '2024-04-30 08:05'],
    ['2024-05-01T08:05:00', ''],
    ['abc', ''],
  ])('%s gives %s', (text, expected) => expect(DateUtils.formatTodayOrDateTime(text, now)).toBe(expected));
});

describe('DateUtils.isToday', () => {
  // 30 April 23:59 is 12 hours and 1 minute before now, so the day of the month rules it out. 1
  // June has the same day number but is 31 days away, so the distance rules it out.
  it('needs less than 24 hours and the same day of the month', () => {
    const now = at(2024, 5, 1, 12);
    expect(DateUtils.isToday(at(2024, 5, 1, 0, 1), now)).toBe(true);
    expect(DateUtils.isToday(at(2024, 4, 30, 23, 59), now)).toBe(false);
    expect(DateUtils.isToday(at(2024, 6, 1, 12), now)).toBe(false);
  });
});

describe('DateUtils.isTodayOrLater', () => {
  // 09:00 is already past at 15:00 but still counts, because the calendar day is compared before
  // the moment.
  const now = at(2024, 5, 1, 15);
  it.each([
    ['2024-05-01', true],
    ['2024-05-02', true],
    ['2024-04-30', false],
    ['2024-05-01 09:00:00', true],
    ['no date', null],
  ])('%s gives %s', (text, expected) => expect(DateUtils.isTodayOrLater(text, now)).toBe(expected));
});

describe('DateUtils.isNowBetween', () => {
  // A text without a time means midnight, so the second and third rows hit the bounds exactly and
  // show that both are excluded.
  it.each([
    ['2024-05-01 08:00:00', true],
    ['2024-05-01 00:00:00', false],
    ['2024-05-02 00:00:00', false],
    ['nonsense', false],
  ])('now %s between 2024-05-01 and 2024-05-02: %s', (now, expected) => {
    expect(DateUtils.isNowBetween('2024-05-01', '2024-05-02', { now })).toBe(expected);
  });

  it('a start or end that does not parse gives false', () => {
    expect(DateUtils.isNowBetween('x', '2999-01-01')).toBe(false);
    // No `now` is given, so the real clock is used; the range is wide enough for the result to
    // hold.
    expect(DateUtils.isNowBetween('2000-01-01', '2999-01-01')).toBe(true);
  });
});
