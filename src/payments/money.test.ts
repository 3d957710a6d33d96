/*
 * Pins the sign and digits of amount texts: a negative amount turns the row's sign, and huge
 * amounts print without an exponent.
 */
import { describe, expect, it } from 'vitest';
import { signedYuan, yuan } from './money';

describe('money texts', () => {
  // -0.001 rounds to 0.00, so the row keeps its minus.
  it.each([
    ['-', 30, '-￥30.00'],
    ['-', -1e15, '+￥1000000000000000.00'],
    ['+', 2.5, '+￥2.50'],
    ['+', -2.5, '-￥2.50'],
    ['-', -0.001, '-￥0.00'],
    ['+', 3e21, '+￥3000000000000000000000.00'],
  ] as const)('a row signed %s with %s reads %s', (sign, amount, text) => {
    expect(signedYuan(sign, amount)).toBe(text);
  });

  it('an amount reads with the yen sign, in full from 1e21 up', () => {
    expect([yuan(1200), yuan(2e21), yuan(-5)]).toEqual([
      '￥1200.00',
      '￥2000000000000000000000.00',
      '￥-5.00',
    ]);
  });
});
