import { parseIsoDate } from '../../ui_kit/DateUtils';
import { BabyAge } from './BabyAge';

const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

export const AgeMath = {
  /** Days of a month, `month` 1 to 12 (Gregorian leap years). */
  daysInMonth(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`month out of range: ${month}`);
    }
    return month === 2 && isLeap(year) ? 29 : LENGTHS[month - 1]!;
  },

  /**
   * Whole years and months from the birthday, then the days since the last such month-day, on
   * calendar dates only. When today's day is before the birthday's, a month is borrowed: the days
   * are the previous month's length plus today's day less the birthday's. Borrowing from a February
   * can still leave the days below 0 (born on the 31st, seen on 1 March): then the month before is
   * borrowed too, so the count goes on day by day.
   */
  ageBetween(birthday: Date, today: Date): BabyAge {
    const by = birthday.getFullYear();
    const bm = birthday.getMonth() + 1;
    const bd = birthday.getDate();
    const ty = today.getFullYear();
    const tm = today.getMonth() + 1;
    const td = today.getDate();
    // A birthday still to come has no age yet.
    if (ty * 10000 + tm * 100 + td < by * 10000 + bm * 100 + bd) return new BabyAge(0, 0, 0);
    let total = (ty - by) * 12 + (tm - bm);
    let days = td - bd;
    let y = ty;
    let m = tm;
    while (days < 0) {
      total -= 1;
      y = m === 1 ? y - 1 : y;
      m = m === 1 ? 12 : m - 1;
      days += AgeMath.daysInMonth(y, m);
    }
    return new BabyAge(Math.floor(total / 12), total % 12, days);
  },

  ageSince(birthday: Date, now: Date = new Date()): BabyAge {
    return AgeMath.ageBetween(birthday, now);
  },

  /** The age of a birthday text; undefined for an empty text or one that is not a date. */
  ageOfText(birthday: string, now: Date = new Date()): BabyAge | undefined {
    if (birthday === '') return undefined;
    const date = parseIsoDate(birthday);
    return date ? AgeMath.ageSince(date.toDate(), now) : undefined;
  },
};
