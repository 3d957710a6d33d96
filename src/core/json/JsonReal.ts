/**
 * A JSON number written with a fraction or an exponent ("2.0", "1e3"). `JSON.parse` reads "2.0" as
 * the integer 2; answers whose rules tell the two apart are read with `parseJsonLossless`.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

/** A JSON number of either kind as a JS number; undefined for any other value. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** The shortest text that reads back as the same number, always with a fractional part. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
