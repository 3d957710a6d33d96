import { describe, expect, it } from 'vitest';
import { ownValue } from './ownValue';

describe('ownValue', () => {
  const table: Record<string, string> = { system: 'a', trends: 'b' };
  it.each([
    ['system', 'a'],
    ['trends', 'b'],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['valueOf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (key, expected) => {
    expect(ownValue(table, key)).toBe(expected);
  });
});
