import { describe, expect, it } from 'vitest';
import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 08:07:09', new Date(2024, 2, 5, 8, 7, 9)],
    ['2024-03-05T08:07', new Date(2024, 2, 5, 8, 7)],
    ['2024-03-05T08:07:09.5', new Date(2024, 2, 5, 8, 7, 9, 500)],
    ['2024-03-05T08:07:09Z', new Date(Date.UTC(2024, 2, 5, 8, 7, 9))],
    ['2024-03-05T08:07:09+08:00', new Date(Date.UTC(2024, 2, 5, 0, 7, 9))],
    ['2024-03-05T08:07:09-0130', new Date(Date.UTC(2024, 2, 5, 9, 37, 9))],
  ])('%s is read in the right zone', (text, date) => {
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-03-05 25:00', '05/03/2024', '2024-3-5'])(
    '%j is not a date',
    (text) => expect(parseDateTime(text)).toBeUndefined(),
  );
});
