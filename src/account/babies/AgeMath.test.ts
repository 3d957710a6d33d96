import { describe, expect, it } from 'vitest';
import { AgeMath } from './AgeMath';
import { BabyAge } from './BabyAge';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('AgeMath.ageBetween', () => {
  it.each([
    [d(2020, 4, 10), d(2024, 3, 5), [3, 10, 24], '3岁10个月24天'],
    [d(2021, 3, 20), d(2025, 3, 5), [3, 11, 13], '3岁11个月13天'],
    [d(2023, 12, 15), d(2024, 1, 10), [0, 0, 26], '26天'],
    [d(2024, 5, 1), d(2024, 5, 1), [0, 0, 0], '0天'],
    [d(2023, 5, 1), d(2024, 5, 1), [1, 0, 0], '1岁'],
    [d(2024, 3, 1), d(2024, 5, 1), [0, 2, 0], '2个月'],
    [d(2021, 2, 3), d(2024, 5, 8), [3, 3, 5], '3岁3个月5天'],
    [d(2023, 5, 8), d(2024, 5, 7), [0, 11, 29], '11个月29天'],
    // The borrowed month's length counts, also where it is shorter than the birthday's day.
    [d(2022, 8, 31), d(2023, 10, 30), [1, 1, 29], '1岁1个月29天'],
    [d(2020, 5, 30), d(2024, 3, 2), [3, 9, 1], '3岁9个月1天'],
    [d(2020, 5, 30), d(2023, 3, 2), [2, 9, 0], '2岁9个月'],
    // February alone would give a negative count: January is borrowed too, day by day on to 3 March.
    [d(2024, 1, 31), d(2024, 3, 1), [0, 0, 30], '30天'],
    [d(2023, 1, 31), d(2023, 2, 28), [0, 0, 28], '28天'],
    [d(2023, 1, 31), d(2023, 3, 1), [0, 0, 29], '29天'],
    [d(2023, 1, 31), d(2023, 3, 2), [0, 0, 30], '30天'],
    [d(2023, 1, 31), d(2023, 3, 3), [0, 1, 0], '1个月'],
    [d(2022, 12, 31), d(2023, 3, 1), [0, 1, 29], '1个月29天'],
    [d(2023, 3, 31), d(2024, 3, 1), [0, 10, 30], '10个月30天'],
    // A birthday still to come.
    [d(2025, 1, 1), d(2024, 12, 31), [0, 0, 0], '0天'],
  ])('%s → %s', (birthday, today, [years, months, days], text) => {
    const age = AgeMath.ageBetween(birthday, today);
    expect([age.years, age.months, age.days]).toEqual([years, months, days]);
    expect(age.toString()).toBe(text);
    expect(age.days).toBeGreaterThanOrEqual(0);
  });

  it('uses the calendar dates only, not the time of day', () => {
    expect(AgeMath.ageBetween(new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1)).toString()).toBe(
      '1天',
    );
  });
});

describe('BabyAge texts', () => {
  it.each([
    [new BabyAge(0, 3, 0), '3个月', '0岁3个月'],
    [new BabyAge(2, 0, 4), '2岁4天', '2岁0个月'],
    [new BabyAge(0, 0, 0), '0天', '0岁0个月'],
  ])('%o', (age, long, short) => {
    expect(age.toString()).toBe(long);
    expect(age.toText()).toBe(short);
  });
});

describe('AgeMath.daysInMonth', () => {
  it('knows Gregorian Februaries and refuses a month outside 1 … 12', () => {
    expect([2024, 2023, 1900, 2000].map((y) => AgeMath.daysInMonth(y, 2))).toEqual([29, 28, 28, 29]);
    expect(AgeMath.daysInMonth(2023, 12)).toBe(31);
    expect(() => AgeMath.daysInMonth(2023, 13)).toThrow(RangeError);
    expect(() => AgeMath.daysInMonth(2023, 0)).toThrow(RangeError);
  });

  it('reads a birthday text; empty or not a date gives no age', () => {
    expect(AgeMath.ageOfText('2020-04-10', d(2024, 3, 5))?.toString()).toBe('3岁10个月24天');
    expect(AgeMath.ageOfText('', d(2024, 3, 5))).toBeUndefined();
    expect(AgeMath.ageOfText('不详', d(2024, 3, 5))).toBeUndefined();
  });
});
