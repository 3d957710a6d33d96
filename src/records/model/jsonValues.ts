import { JsonReal, realText } from '../../core/json/JsonReal';
import { stringifyJson } from '../../core/json/losslessJson';

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A number text as the gateway's own parser reads it: "01" → 1, " 2.50 " → 2.5; else undefined. */
export function parseNumberText(text: string): { value: number; real: boolean } | undefined {
  const t = text.trim();
  if (INTEGER_TEXT.test(t)) return { value: Number(t), real: false };
  if (REAL_TEXT.test(t)) return { value: Number(t), real: true };
  return undefined;
}

/** A text read as a floating-point number, undefined when it is none. */
export function parseReal(text: string): number | undefined {
  return parseNumberText(text)?.value;
}

function integerText(text: string): string {
  // Through BigInt so that long ids keep every digit.
  return BigInt(text.replace(/^\+/, '')).toString();
}

// 1e999 reads as Infinity, which has no decimal text.
const finiteText = (value: number, text: (n: number) => string): string =>
  Number.isFinite(value) ? text(value) : String(value);

/** The text form of any JSON value: a text as it is, a number as decimal text ("2", "2.0"). */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return finiteText(value.value, realText);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : finiteText(value, realText);
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

/**
 * Comparison text of an option value: null gives "", a number its decimal text (the integer 2 gives
 * "2", the real 2.0 gives "2.0"), a text trimmed and, when it reads as a number, that number's text
 * (01 → "1", 2.50 → "2.5", " 3.0 " → "3.0").
 */
export function normalizeOptionValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || value instanceof JsonReal) return jsonText(value);
  const text = jsonText(value).trim();
  if (text === '') return '';
  const number = parseNumberText(text);
  if (!number) return text;
  return number.real ? finiteText(number.value, realText) : integerText(text);
}
