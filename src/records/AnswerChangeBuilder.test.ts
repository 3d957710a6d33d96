/*
 * Pins down how answers become the change items sent to the gateway. The first three groups check
 * the pieces alone: option keys for radio questions, object paths cut from addresses, and the
 * choice among a media's addresses. The last group builds whole items and compares their
 * serialized text, so key order and the decimal point of reals count as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../core/json/JsonReal';
import { stringifyJson } from '../core/json/losslessJson';
import { AnswerChangeBuilder, RichTextChange } from './AnswerChangeBuilder';
import { ChoiceOption } from './model/ChoiceOption';
import { PortfolioMedia } from './model/PortfolioMedia';
import {
  MediasValue,
  RadioConfig,
  RadioValue,
  RichTextValue,
  ScoreInputConfig,
  ScoreInputValue,
} from './model/PortfolioValues';
import { RadioAnswer } from './model/NodeAnswers';

const radioNode = (options: ChoiceOption[]) => ({
  id: 'n1',
  type: 'radio',
  fillType: 4,
  value: new RadioValue(new RadioConfig(options)),
});
const byValue = radioNode([new ChoiceOption(undefined, '一', 1, '')]);
/**
 * The option has both an id and a value, so an answer may match by either, but the id is what goes
 * out.
 */
const byId = radioNode([new ChoiceOption('a1', 'A', 5, '')]);
const defaults = (...values: unknown[]) => new RadioValue(new RadioConfig([], values));

describe('AnswerChangeBuilder.radioIds', () => {
  // Numbers and numeric text end up as the same key. 1.0000001 still counts as the option's 1,
  // while 1.00001 matches nothing and goes out as its own text. A blank default yields no key.
  it.each<[unknown, string[]]>([
    [1, ['1.0']],
    ['1', ['1.0']],
    ['1.0', ['1.0']],
    ['01', ['1.0']],
    [new JsonReal(1.0000001), ['1.0']],
    [new JsonReal(1.00001), ['1.00001']],
    ['  ', []],
  ])('a default %j for an option without id is sent as %j', (value, keys) => {
    expect(AnswerChangeBuilder.radioIds(byValue, defaults(value))).toEqual(keys);
  });

  it('sends ids, unmatched answers unchanged, and nothing for other values', () => {
    // Duplicates are kept: both defaults match the one option, so its id is sent twice.
    expect(AnswerChangeBuilder.radioIds(byId, defaults(' a1 ', 'a1'))).toEqual(['a1', 'a1']);
    // A `RadioAnswer`'s values skip the normalizing that defaults get. "zz" matches no option and
    // passes through, while "5.0" matches the option's value 5 and becomes "a1".
    expect(AnswerChangeBuilder.radioIds(byId, new RadioAnswer(['zz', '5.0']))).toEqual(['zz', 'a1']);
    expect(AnswerChangeBuilder.radioIds(byId, new MediasValue())).toEqual([]);
  });
});

describe('AnswerChangeBuilder.storageKey', () => {
  // Escapes must survive as written, and an address starting with "/" is returned before any
  // cutting, query included. The order of cuts matters for "a/b.webp-big?x": the query goes first,
  // leaving "-big" at the end where the size suffix is recognized. That suffix is dropped only
  // after an image extension, so "c.mp4-x" stays whole.
  it.each<[string, string]>([
    ['https://h/a/b/c.jpg?x=1', 'a/b/c.jpg'],
    ['https://h.example.com:8443/a/%E5%9B%BE%20x.jpg#f', 'a/%E5%9B%BE%20x.jpg'],
    ['https://h/a/b c.jpg', 'a/b c.jpg'],
    ['/a/b/c.jpg?x=1', '/a/b/c.jpg?x=1'],
    ['  a/b/c.JPG-w200 ', 'a/b/c.JPG'],
    ['a/b/c.jpg@!style', 'a/b/c.jpg'],
    ['a/b/c.mp4-x', 'a/b/c.mp4-x'],
    ['a/b-1/c.png', 'a/b-1/c.png'],
    ['a/b.webp-big?x', 'a/b.webp'],
    ['https://h', ''],
  ])('%j → %j', (address, key) => {
    expect(AnswerChangeBuilder.storageKey(address)).toBe(key);
  });
});

describe('AnswerChangeBuilder.mediaKey', () => {
  // A blank `originalUrl` counts as absent. Only a video may use `transcodedUrl`, which comes
  // before the sized images, and `coverUrl`, which comes last; an image with nothing but a cover
  // therefore gives "".
  it.each<[string, Partial<PortfolioMedia>, string]>([
    ['originalUrl first', { originalUrl: 'https://h/o.jpg', original: 'x.jpg' }, 'o.jpg'],
    [
      'a video falls back to transcodedUrl',
      { type: 'video', originalUrl: ' ', transcodedUrl: 'v.mp4', large: 'l.jpg' },
      'v.mp4',
    ],
    [
      'an image skips transcodedUrl and coverUrl',
      { type: 'IMAGE', transcodedUrl: 'v.mp4', small: 's.jpg' },
      's.jpg',
    ],
    ['an image with no address', { type: 'IMAGE', coverUrl: 'c.jpg' }, ''],
    ['a video cover last', { type: 'VIDEO', coverUrl: 'c.jpg' }, 'c.jpg'],
  ])('%s', (_, init, key) => {
    expect(AnswerChangeBuilder.mediaKey(new PortfolioMedia(init))).toBe(key);
  });
});

describe('changes text', () => {
  const scoreNode = { id: 's1', type: 'score_input', fillType: -1, value: undefined };
  const score = (text: string) => new ScoreInputValue(new ScoreInputConfig('', '', '', text));

  // Text that is no number differs by route: `build` sends null for a default, `typedScore` sends
  // 0.0 for a cleared field. A media without an address is left out of the list, and a type that
  // `valueFor` does not handle gets an empty value. In the rich-text item `fillType` comes after
  // `value`.
  it.each<[string, unknown, string]>([
    [
      'radio',
      AnswerChangeBuilder.build(byValue, defaults(1)),
      '[{"nodeId":"n1","nodeType":"radio","fillType":4,"value":{"radio":{"selectedValues":["1.0"]}}}]',
    ],
    [
      'score default',
      AnswerChangeBuilder.build(scoreNode, score(' 85.5 ')),
      '[{"nodeId":"s1","nodeType":"score_input","fillType":-1,"value":{"score_input":{"inputValue":85.5}}}]',
    ],
    [
      'score default that is no number',
      AnswerChangeBuilder.build(scoreNode, score('abc')),
      '[{"nodeId":"s1","nodeType":"score_input","fillType":-1,"value":{"score_input":{"inputValue":null}}}]',
    ],
    [
      'typed score 90',
      AnswerChangeBuilder.typedScore(scoreNode, '90'),
      '[{"nodeId":"s1","nodeType":"score_input","fillType":-1,"value":{"score_input":{"inputValue":90.0}}}]',
    ],
    [
      'cleared typed score',
      AnswerChangeBuilder.typedScore(scoreNode, ''),
      '[{"nodeId":"s1","nodeType":"score_input","fillType":-1,"value":{"score_input":{"inputValue":0.0}}}]',
    ],
    [
      'medias',
      AnswerChangeBuilder.build(
        { id: 'm1', type: 'medias', fillType: 2, value: undefined },
        new MediasValue([new PortfolioMedia({ originalUrl: 'https://h/a.jpg' }), new PortfolioMedia()]),
      ),
      '[{"nodeId":"m1","nodeType":"medias","fillType":2,"value":{"medias":["a.jpg"]}}]',
    ],
    [
      'checkbox',
      AnswerChangeBuilder.build({ id: 'c1', type: 'checkbox', fillType: 4, value: undefined }, undefined),
      '[{"nodeId":"c1","nodeType":"checkbox","fillType":4,"value":{}}]',
    ],
    [
      'richtext',
      new RichTextChange('r1', new RichTextValue('[{"insert":"你好\\n"}]'), 3).toJson(),
      '[{"nodeId":"r1","nodeType":"richtext","value":{"content":"[{\\"insert\\":\\"你好\\\\n\\"}]"},"fillType":3}]',
    ],
  ])('%s', (_, item, text) => {
    expect(stringifyJson([item])).toBe(text);
  });
});
