import { fixedText, shortestText } from '../ui_kit/numberText';

/** An amount with exactly two decimals: 90 → "90.00". */
export const twoDecimals = (amount: number): string => fixedText(amount, 2);

/** "￥" and the amount with two decimals. */
export const yuan = (amount: number): string => `￥${twoDecimals(amount)}`;

/**
 * A row's amount after its own sign ("-￥" taken off, "+￥" added); a negative amount turns the sign,
 * so one sign shows: `signedYuan('-', -5)` → "+￥5.00".
 */
export function signedYuan(sign: '+' | '-', amount: number): string {
  const digits = twoDecimals(Math.abs(amount));
  const turned = amount < 0 && digits !== twoDecimals(0);
  return `${turned ? (sign === '-' ? '+' : '-') : sign}￥${digits}`;
}

/** The shortest text that reads back as the amount, ".0" after whole numbers: 90 → "90.0". */
export const shortAmount = (amount: number): string => shortestText(amount);
