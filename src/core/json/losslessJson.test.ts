import { describe, expect, it } from 'vitest';
import { JsonReal, jsonNumber } from './JsonReal';
import { parseJsonLossless, stringifyJson } from './losslessJson';
import { DecodeError, Fields } from './decode';

describe('lossless JSON', () => {
  it('keeps reals apart from integers and writes them back with their point', () => {
    const json = parseJsonLossless('{"a":2,"b":2.0,"c":[1e3,-0.5,"x"],"d":null}', 'p') as Record<
      string,
      unknown
    >;
    expect(json.a).toBe(2);
    expect(json.b).toEqual(new JsonReal(2));
    expect(stringifyJson(json)).toBe('{"a":2,"b":2.0,"c":[1000.0,-0.5,"x"],"d":null}');
    expect(jsonNumber(json.b)).toBe(2);
  });

  it('fails on text that is not JSON without quoting it', () => {
    expect(() => parseJsonLossless('{"token":"secret"', 'p')).toThrow(DecodeError);
    expect(() => parseJsonLossless('{"token":"secret"', 'p')).not.toThrow(/secret/);
  });

  it('lets real fields take both kinds and integer fields only integers', () => {
    const f = new Fields(parseJsonLossless('{"r":2.0,"i":3,"bad":3.0}', 'p'), 'p');
    expect(f.real('r')).toBe(2);
    expect(f.real('i')).toBe(3);
    expect(f.int('i')).toBe(3);
    expect(() => f.int('bad')).toThrow(/expected integer, got real/);
  });
});
