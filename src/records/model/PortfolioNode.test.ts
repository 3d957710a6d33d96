/*
 * Checks the decoding of record details, from JSON text through the lossless parser to typed
 * nodes, answers and the result. Helpers at the top wrap the parsing for node and detail inputs.
 * The cases pin down where the decoder falls back to a default and where it must throw
 * DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../../core/json/losslessJson';
import { DecodeError } from '../../core/json/decode';
import { PortfolioDetailResult, PortfolioNode, StudentAnswer } from './PortfolioNode';
import { CheckboxValue, ContainerConfig, RadioValue, ScoreInputValue } from './PortfolioValues';

/**
 * Parses with the lossless parser, not JSON.parse, because 85 and 85.0 must stay distinguishable
 * for the cases below.
 */
const node = (json: string) => PortfolioNode.fromJson(parseJsonLossless(json, 'n'));
/**
 * Envelope members that a detail result needs, kept apart so that failing cases can break `data`
 * alone.
 */
const head = '"code":200,"status":"success","msg":"ok"';
const detail = (data: string) =>
  PortfolioDetailResult.fromJson(parseJsonLossless(`{${head},"data":${data}}`, 'd'));

describe('PortfolioNode values', () => {
  it('reads a radio configuration from the radio member or from the flat value', () => {
    const options = '"options":[{"id":"a","label":"A","value":1}],"calc":{"score":3}';
    const flat = node(`{"type":"radio","value":{${options}}}`).value as RadioValue;
    const nested = node(`{"type":"radio","value":{"radio":{${options}},"calc":{"score":4}}}`)
      .value as RadioValue;
    expect(flat.radio.options[0]!.id).toBe('a');
    expect(flat.calc.score).toBe(3);
    expect(nested.radio.options[0]!.label).toBe('A');
    expect(nested.calc.score).toBe(4);
    // A present `radio` must be an object; there is no fallback to the flat form as there is for
    // `score_input`.
    expect(() => node('{"type":"radio","value":{"radio":5}}')).toThrow(DecodeError);
  });

  it('reads a score configuration flat when score_input is no object', () => {
    const v = node('{"type":"score_input","value":{"score_input":85,"unit":"分","value":85.0,"des":"d"}}')
      .value as ScoreInputValue;
    // `score_input` is 85, not an object, so unit and value come from the surrounding object, and
    // 85.0 keeps its decimal as text.
    expect(v.config.unit).toBe('分');
    expect(v.config.value).toBe('85.0');
    expect(v.config.defaultValue).toEqual([]);
    const nested = node(
      '{"type":"score_input","value":{"score_input":{"defaultValue":"8.50","description":"x"}}}',
    ).value as ScoreInputValue;
    // A single default is wrapped in a list, and `description` stands in for the absent `des`.
    expect(nested.config.defaultValue).toEqual(['8.50']);
    expect(nested.config.des).toBe('x');
    // toBe compares identity: without `calc` the shared empty ScoreCalc is used, not a new equal
    // object.
    expect(nested.calc).toBe(ScoreInputValue.empty.calc);
  });

  it('reads checkbox and container values', () => {
    const c = node('{"type":"checkbox","value":{"checkbox":{"options":[],"maxSelect":2,"defaultValue":[1]}}}')
      .value as CheckboxValue;
    expect(c.checkbox.maxSelect).toBe(2);
    expect(
      (node('{"type":"container","value":{"calcType":null}}').value as ContainerConfig).calc,
    ).toBeUndefined();
    // Unlike a score field, a choice field takes no bare default: 1 is not an array.
    expect(() => node('{"type":"checkbox","value":{"defaultValue":1}}')).toThrow(DecodeError);
  });

  it('keeps no value for another type, and still reads its children', () => {
    const n = node('{"type":"video","value":{"x":1},"children":[{"id":"c","nodeCategory":"field"}]}');
    expect(n.value).toBeUndefined();
    expect(n.children[0]!.isField).toBe(true);
    expect(n.fillType).toBe(-1);
    expect(() => node('{"type":"richtext","value":"text"}')).toThrow(DecodeError);
  });
});

describe('StudentAnswer', () => {
  it('splits radio selections into texts and numbers and defaults the score to -1', () => {
    // 2.0 lands in the numbers as 2, "a" in the texts, and true in neither.
    const a = StudentAnswer.fromJson(parseJsonLossless('{"radio":{"selectedValues":["a",2.0,true]}}', 'a'));
    expect(a.radioTexts).toEqual(['a']);
    expect(a.radioValues).toEqual([2]);
    expect(a.calcScore).toBe(-1);
    expect(a.scoreInput).toBe(0);
    // Selections of the wrong shape count as none instead of failing.
    expect(StudentAnswer.fromJson({ radio: 'x', checkbox: { selectedValues: 'y' } }).checkboxValues).toEqual(
      [],
    );
  });

  it('is read from the value object of each answer element', () => {
    const n = node('{"answers":[{"value":{"score_input":{"inputValue":85.5},"calc":{"score":90}}}]}');
    expect(n.answers[0]!.scoreInput).toBe(85.5);
    expect(n.answers[0]!.calcScore).toBe(90);
    expect(() => node('{"answers":[{"value":"x"}]}')).toThrow(DecodeError);
  });
});

describe('PortfolioDetailResult', () => {
  it('reads the record with its calc and children', () => {
    const d = detail(
      '{"id":5,"name":"成长","calc":{"score":88.5,"scoreLevels":[{"min":0,"max":100}]},"children":[]}',
    ).data!;
    expect(d.score).toBe(88.5);
    expect(d.scoreLevels).toHaveLength(1);
    expect(d.needAnswer).toBe(0);
  });

  it.each(['"text"', 'null'])('has no detail for data %s', (data) => {
    expect(detail(data).data).toBeUndefined();
  });

  // Each row breaks one requirement; in the last, 5.0 is a real to the lossless parser, so the
  // integer `id` refuses it.
  it.each([
    ['without children', `{${head},"data":{"calc":{}}}`],
    ['without calc', `{${head},"data":{"children":[]}}`],
    ['without msg', '{"code":200,"status":"s","data":null}'],
    ['with a real id', `{${head},"data":{"id":5.0,"calc":{},"children":[]}}`],
  ])('fails %s', (_, text) => {
    expect(() => PortfolioDetailResult.fromJson(parseJsonLossless(text, 'd'))).toThrow(DecodeError);
  });
});
