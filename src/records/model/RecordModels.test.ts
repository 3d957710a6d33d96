/*
 * Decodes small JSON texts into the record models and checks defaults, fallbacks and failures.
 * Most texts go through parseJsonLossless first, because it keeps 3.0 apart from 3 and several
 * expected texts depend on that. The cases cover the answer envelopes, the directory nodes and the
 * single node answers, whose score and radio values can come in several shapes.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../../core/json/losslessJson';
import { DecodeError } from '../../core/json/decode';
import { ScoreInputValue } from './PortfolioValues';
import { GrowthArchiveResult } from './GrowthArchive';
import { NodeAnswer, NodeAnswersResult, RadioAnswer } from './NodeAnswers';
import { DirectoryNode, DirectoryResult } from './PortfolioDirectory';
import { PortfolioListResult } from './PortfolioSummary';

const read = <T>(decode: (json: unknown) => T, text: string): T => decode(parseJsonLossless(text, 't'));
/**
 * Models built with 'required' need these keys, so splicing them in leaves data as the one thing a
 * case can fail on.
 */
const head = '"code":200,"status":"success","msg":"ok"';

describe('envelopes', () => {
  it('reads a list page with defaults for the envelope and a text list', () => {
    // The list arrives as the text "[]" and still gives an empty list.
    const r = read(PortfolioListResult.fromJson, '{"data":{"firstPage":true,"lastPage":false,"list":"[]"}}');
    expect([r.code, r.status, r.msg]).toEqual([0, '', '']);
    expect(r.data.list).toEqual([]);
    const row = read(
      PortfolioListResult.fromJson,
      '{"data":{"firstPage":true,"lastPage":true,"list":[{"id":1,"documentIds":[12,"a",3.0],"needHtmlPreview":true}]}}',
    ).data.list[0]!;
    // The integer 12 becomes "12", while 3.0 keeps its point and becomes "3.0".
    expect(row.documentIds).toEqual(['12', 'a', '3.0']);
    expect(row.needHtmlPreview).toBe(true);
    expect(row.recordMode).toBe(0);
  });

  it.each<[string, (json: unknown) => unknown, string]>([
    ['a list page without firstPage', PortfolioListResult.fromJson, '{"data":{"lastPage":true}}'],
    ['a list page without lastPage', PortfolioListResult.fromJson, '{"data":{"firstPage":true}}'],
    ['a list answer without data', PortfolioListResult.fromJson, '{"code":200}'],
    ['a directory without code', DirectoryResult.fromJson, '{"status":"s","msg":"m","data":null}'],
    ['node answers with a text data', NodeAnswersResult.fromJson, `{${head},"data":"x"}`],
    [
      'a student without stuName',
      NodeAnswersResult.fromJson,
      `{${head},"data":{"nodeType":"radio","answers":[{"value":{},"students":[{"stuId":1}]}]}}`,
    ],
    ['an archive with a numeric name', GrowthArchiveResult.fromJson, `{${head},"data":{"name":5}}`],
  ])('fails for %s', (_, decode, text) => {
    // The error type matters: a plain TypeError from reading a property of undefined would not
    // pass.
    expect(() => read(decode, text)).toThrow(DecodeError);
  });

  it.each<[string, (json: unknown) => { data: unknown }]>([
    ['directory', DirectoryResult.fromJson],
    ['archive', GrowthArchiveResult.fromJson],
  ])('a %s answer whose data is a text has none', (_, decode) => {
    // The text must give undefined and not throw, unlike node answers, where a text as data fails.
    expect(read(decode, `{${head},"data":"none"}`).data).toBeUndefined();
  });
});

describe('DirectoryNode', () => {
  const dir = (json: string) => DirectoryNode.fromJson(parseJsonLossless(json, 'd'));

  it('falls back to nodeId and nodeName', () => {
    const n = dir('{"nodeId":"n1","nodeName":"题目"}');
    expect([n.id, n.title, n.fillType]).toEqual(['n1', '题目', -1]);
    expect(dir('{"id":"a","nodeId":"b"}').id).toBe('a');
  });

  it('keeps the JSON value of another type, and none without a type', () => {
    // slider is none of the typed kinds, so even an array is kept as it came.
    expect(dir('{"type":"slider","value":[1,2]}').rawValue).toEqual([1, 2]);
    const untyped = dir('{"type":"","value":{"content":"x"}}');
    expect(untyped.value).toBeUndefined();
    expect(untyped.rawValue).toBeUndefined();
    // For a known type the value must be an object, so the kind of array that slider may carry
    // fails here.
    expect(() => dir('{"type":"radio","value":[]}')).toThrow(DecodeError);
    // Answers are not stored on the node but are still checked.
    expect(() => dir('{"answers":[{"value":1}]}')).toThrow(DecodeError);
  });
});

describe('NodeAnswer', () => {
  const answer = (type: string, value: string) =>
    NodeAnswer.fromJson(parseJsonLossless(`{"value":${value}}`, 'a'), type).value;

  it.each<[string, string]>([
    ['{"score_input":{"inputValue":85}}', '85'],
    ['{"score_input":{"inputValue":85,"value":70}}', '85'],
    ['{"score_input":{"value":70},"inputValue":80,"value":60}', '70'],
    ['{"score_input":{"inputValue":null},"inputValue":80,"value":60}', '80'],
    ['{"inputValue":null,"value":60}', '60'],
    ['{"scoreInput":{"value":70.5},"score_input":{"inputValue":1}}', '70.5'],
    ['{"value":" 90 "}', '90'],
    ['{"inputValue":90.0}', '90.0'],
    ['{"score_input":{}}', ''],
    ['85', ''],
  ])('score answer %s has the value %j', (value, text) => {
    // In the third row score_input is the holder, so its 70 wins over the outer 80 and 60; in the
    // fourth its null is passed over and the outer 80 is taken.
    expect((answer('score_input', value) as ScoreInputValue).config.value).toBe(text);
  });

  it('normalises radio selections and drops empty ones', () => {
    // " 01 " is trimmed and read as 1, the empty text is dropped, and 2.0 stays "2.0" and so
    // differs from "2".
    expect(answer('radio', '{"radio":{"selectedValues":[" 01 ","",2.0]}}')).toEqual(
      new RadioAnswer(['1', '2.0']),
    );
    expect(answer('radio', '{"radio":{"selectedValues":"a"}}')).toEqual(new RadioAnswer([]));
    expect(answer('radio', '"x"')).toEqual(new RadioAnswer([]));
  });

  it('reads the students only from a list', () => {
    const text = '{"value":{"content":"c"},"students":[{"stuId":3,"stuName":"小明","stuSex":"女"}]}';
    expect(NodeAnswer.fromJson(parseJsonLossless(text, 'a'), 'richtext').students[0]!.stuName).toBe('小明');
    // A text in place of the list gives no students instead of failing.
    expect(NodeAnswer.fromJson({ value: {}, students: 'x' }, 'medias').students).toEqual([]);
  });
});
