import { describe, expect, it, vi } from 'vitest';
import { countText, fixedText, shortestText } from './numberText';

describe('numbers without exponent notation, with one sign', () => {
  it.each([
    [90, '90.00', '90.0', '90'],
    [12.5, '12.50', '12.5', '13'],
    [0, '0.00', '0.0', '0'],
    [-0, '0.00', '0.0', '0'],
    [-0.001, '0.00', '-0.001', '0'],
    [-1e15, '-1000000000000000.00', '-1000000000000000.0', '-1000000000000000'],
    [2e21, '2000000000000000000000.00', '2000000000000000000000.0', '2000000000000000000000'],
    [-1.5e22, '-15000000000000000000000.00', '-15000000000000000000000.0', '-15000000000000000000000'],
    [1e-7, '0.00', '0.0000001', '0'],
    [1.25e-8, '0.00', '0.0000000125', '0'],
  ])('%s: two decimals %s, shortest %s, count %s', (value, fixed, shortest, count) => {
    expect(fixedText(value, 2)).toBe(fixed);
    expect(shortestText(value)).toBe(shortest);
    expect(countText(value)).toBe(count);
  });
});

it('writes a whole count without building a number format', async () => {
  vi.resetModules();
  const formats = vi.spyOn(Intl, 'NumberFormat');
  const { countText: fresh } = await import('./numberText');
  expect([7, -3, -0, 2 ** 53 - 1].map(fresh)).toEqual(['7', '-3', '0', '9007199254740991']);
  expect(formats).not.toHaveBeenCalled();
});
