// Numbers as the pages write them: never in exponent notation ("2e+21", which `toFixed` and `String`
// switch to from 1e21 up, or below 1e-6), with at most one sign and no negative zero.

const fixedFormats = new Map<number, Intl.NumberFormat>();

/** `value` with exactly `digits` decimals: 90 → "90.00", 2e21 → "2000000000000000000000.00". */
export function fixedText(value: number, digits: number): string {
  let format = fixedFormats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      signDisplay: 'negative',
    });
    fixedFormats.set(digits, format);
  }
  return format.format(value);
}

/** A count as decimal digits: -1e15 → "-1000000000000000", 1e21 → "1000000000000000000000". */
export const countText = (count: number): string =>
  // String writes whole numbers below 2^53 in full. A first number format loads its locale data:
  // some 80 ms on a slow phone, in the task that draws the first list with a count.
  Number.isSafeInteger(count) ? String(count) : fixedText(count, 0);

/** Digits in exponent notation ("1.5e+21", "1e-7") written out in full. */
function withoutExponent(text: string): string {
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead! + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest decimal that reads back as `value`, ".0" after whole numbers: 90 → "90.0",
 * 12.5 → "12.5", 1e21 → "1000000000000000000000.0".
 */
export function shortestText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = withoutExponent(String(Object.is(value, -0) ? 0 : value));
  return text.includes('.') ? text : `${text}.0`;
}
