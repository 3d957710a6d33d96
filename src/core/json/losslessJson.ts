import { parse, stringify } from 'lossless-json';
import { DecodeError } from './decode';
import { JsonReal, realText } from './JsonReal';

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  const value = Number(text);
  return INTEGER.test(text) ? value : new JsonReal(value);
}

/** Parses JSON text keeping reals apart: integers become numbers, other numbers `JsonReal`s. */
export function parseJsonLossless(text: string, path: string): unknown {
  try {
    return parse(text, null, parseNumber);
  } catch {
    // The parser quotes the text in its message, and the text may carry a token.
    throw new DecodeError(path, 'not JSON');
  }
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => realText((value as JsonReal).value),
};

/**
 * JSON text without white space; a `JsonReal` is written with its decimal point ("90.0"), a plain
 * number as JSON.stringify writes it.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, null, undefined, [realStringifier]);
  if (text === undefined) throw new TypeError('Not a JSON value');
  return text;
}
