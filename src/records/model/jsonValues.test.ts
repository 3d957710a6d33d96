/*
 * Checks the comparison texts that option values and ids are reduced to, and how ChoiceOption
 * reads and matches them. Integers and reals keep different texts, so the cases use JsonReal or
 * the lossless parser where the point of 2.0 matters.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../core/json/JsonReal';
import { parseJsonLossless } from '../../core/json/losslessJson';
import { ChoiceOption } from './ChoiceOption';
import { normalizeOptionValue } from './jsonValues';

describe('normalizeOptionValue', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [2, '2'],
    [new JsonReal(2), '2.0'],
    [new JsonReal(2.5), '2.5'],
    ['02', '2'],
    ['2.50', '2.5'],
    [' 3.0 ', '3.0'],
    ['   ', ''],
    [' a1 ', 'a1'],
    ['-0', '0'],
    ['12345678901234567890', '12345678901234567890'],
    [true, 'true'],
  ])('%j → %j', (value, text) => {
    // "12345678901234567890" is beyond what a number holds exactly and must keep each digit; " 3.0
    // " loses its blanks but stays a real.
    expect(normalizeOptionValue(value)).toBe(text);
  });
});

const option = (json: string) => ChoiceOption.fromJson(parseJsonLossless(json, 'o'));

describe('ChoiceOption', () => {
  it('reads its value as a real from a number or a text', () => {
    const three = option('{"label":"好","value":"3"}');
    expect(three.value).toBe(3);
    // The value is read as a real even from "3", so its key has the point.
    expect(three.valueKey).toBe('3.0');
    expect(three.matchesValue('3')).toBe(true);
    expect(option('{"value":"abc"}').value).toBe(0);
    expect(option('{}').value).toBe(0);
    expect(option('{"value":2}').valueKey).toBe('2.0');
  });

  it('falls back to the value key without a usable id, and to description without des', () => {
    expect(option('{"value":2}').selectionKey).toBe('2.0');
    expect(option('{"id":"  ","value":2}').selectionKey).toBe('2.0');
    expect(option('{"id":" a1 ","value":2}').selectionKey).toBe('a1');
    expect(option('{"description":"d"}').des).toBe('d');
    expect(() => option('{"id":7}')).toThrow();
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['1.0', true],
    ['01', true],
    [new JsonReal(1.0000001), true],
    [new JsonReal(1.00001), false],
    ['', false],
    ['x', false],
  ])('value 1 matches %j: %s', (arg, matches) => {
    // 1.0000001 is off by 1e-7 and still matches, 1.00001 is off by 1e-5 and does not.
    expect(option('{"value":1}').matchesValue(arg)).toBe(matches);
  });

  it('matches ids by their normalised text', () => {
    const o = option('{"id":"01","value":1}');
    expect(o.matchesId('1')).toBe(true);
    expect(o.matchesId(' 01 ')).toBe(true);
    // An option without an id must not match an empty selection.
    expect(option('{"value":1}').matchesId('')).toBe(false);
  });
});
