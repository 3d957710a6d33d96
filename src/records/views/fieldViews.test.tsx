/*
 * Checks which value, option or score a field settles on and what its view then draws. Small
 * builders parse JSON texts into model objects, so the cases also pass through the fromJson
 * methods. Radio and score values share one calc with two levels, 0 to 59 and 60 to 100, and the
 * radio's options of 80 and 40 fall on either side. Functions are compared by result, components
 * by the texts found on screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../../core/json/losslessJson';
import { PortfolioNode, StudentAnswer } from '../model/PortfolioNode';
import { CheckboxValue, RadioValue, ScoreInputValue } from '../model/PortfolioValues';
import { checkboxLabels } from './CheckboxFieldView';
import { PortfolioFieldValues } from './PortfolioFieldValues';
import { PreviewRadioField } from './PreviewRadioField';
import { previewShownScore, PreviewScoreField } from './PreviewScoreField';
import { radioFieldOption, RadioFieldView } from './RadioFieldView';
import { ScoreFieldView } from './ScoreFieldView';

// Unmounts what a test has rendered, so that screen queries in the next one don't find its texts.
afterEach(cleanup);

const json = (text: string) => parseJsonLossless(text, 't');
/**
 * A fragment without outer braces, to be placed inside the JSON of both the radio and the score.
 */
const calc =
  '"calc":{"scoreLevels":[{"min":0,"max":59,"label":"稳步提升"},{"min":60,"max":100,"label":"达标良好","labelDescribe":" 很好 "}]}';
/**
 * The second option has no id in the JSON, so the cases below reach it through its value of 40.
 */
const radio = RadioValue.fromJson(
  json(
    `{"radio":{"options":[{"id":"o1","label":"好","value":80},{"label":"一般","value":40}],"defaultValue":["o1"]},${calc}}`,
  ),
);
/**
 * The defaults go in as raw JSON: '["8.50"]' is one text default and '[]' is none.
 */
const score = (defaults: string) =>
  ScoreInputValue.fromJson(json(`{"score_input":{"defaultValue":${defaults}},${calc}}`));
const answer = (text: string) => StudentAnswer.fromJson(json(text));
const node = (text: string) => PortfolioNode.fromJson(json(text));

describe('which value a field shows', () => {
  const media = (url: string) => `{"originalUrl":"${url}"}`;
  // In order: fillType 1 keeps its own media despite an answer, fillType 4 takes the answer's, an
  // answer without media falls back to the own ones, and a node with neither gives an empty list.
  it.each<[string, string[]]>([
    [
      `{"fillType":1,"type":"medias","value":{"medias":[${media('own')}]},"answers":[{"value":{"medias":[${media('a')}]}}]}`,
      ['own'],
    ],
    [
      `{"fillType":4,"type":"medias","value":{"medias":[${media('own')}]},"answers":[{"value":{"medias":[${media('a')}]}}]}`,
      ['a'],
    ],
    [`{"fillType":4,"type":"medias","value":{"medias":[${media('own')}]},"answers":[{"value":{}}]}`, ['own']],
    ['{"fillType":4,"type":"richtext"}', []],
  ])('medias of %s', (text, urls) => {
    expect(PortfolioFieldValues.medias(node(text)).map((m) => m.originalUrl)).toEqual(urls);
  });

  // In the first row the own text is blank and fillType 1 doesn't look at the answer "a", so
  // nothing is left. In the second the blank answer gives way to the own text.
  it.each<[string, string | undefined]>([
    [
      '{"fillType":1,"type":"richtext","value":{"content":" "},"answers":[{"value":{"content":"a"}}]}',
      undefined,
    ],
    [
      '{"fillType":4,"type":"richtext","value":{"content":"own"},"answers":[{"value":{"content":" "}}]}',
      'own',
    ],
    ['{"fillType":4,"type":"richtext","value":{"content":"own"},"answers":[{"value":{"content":"a"}}]}', 'a'],
  ])('rich text of %s', (text, content) => {
    expect(PortfolioFieldValues.richText(node(text))?.content).toBe(content);
  });
});

describe('radio, checkbox and score fields', () => {
  // 40.0000001 is 0.0000001 from 40 and within the tolerance of 0.000001, while 41 matches no
  // option. The second row shows that the default "o1" doesn't count for fillType 4.
  it.each<[string, StudentAnswer | undefined, number, string | undefined]>([
    ['a teacher default by id', undefined, 1, '好'],
    ['a parent field without answer', undefined, 4, undefined],
    ['an answered id', answer('{"radio":{"selectedValues":["o1"]}}'), 4, '好'],
    ['an answered number', answer('{"radio":{"selectedValues":[40.0000001]}}'), 4, '一般'],
    ['an answered number of no option', answer('{"radio":{"selectedValues":[41]}}'), 4, undefined],
  ])('%s', (_, a, fillType, label) => {
    expect(radioFieldOption(radio, a, fillType)?.label).toBe(label);
  });

  it('shows the level of a teacher default and only the title for an unanswered parent field', () => {
    // The default "o1" has the value 80, which falls in the level from 60 to 100.
    render(<RadioFieldView title="表现" value={radio} fillType={1} />);
    expect(screen.getByText('达标良好')).toBeTruthy();
    expect(screen.getByText('很好')).toBeTruthy();
    // The first view must go before the second is rendered, or the query for a missing label would
    // find the old one.
    cleanup();
    render(<RadioFieldView title="表现" value={radio} fillType={4} />);
    expect(screen.queryByText('达标良好')).toBeNull();
  });

  it('lists the labels of the answered checkbox options it knows', () => {
    const value = CheckboxValue.fromJson(json('{"checkbox":{"options":[{"label":" 画画 ","value":2}]}}'));
    // 7 belongs to no option and is left out, and the label comes back without its outer spaces.
    expect(checkboxLabels(value, answer('{"checkbox":{"selectedValues":[2,7]}}'))).toEqual(['画画']);
  });

  it('draws a score field by its level, without the number', () => {
    render(<ScoreFieldView title="总评" value={score('[]')} answer={answer('{"calc":{"score":88}}')} />);
    expect(screen.getByText('达标良好')).toBeTruthy();
    // The pattern finds 88 anywhere within a text, so a number with a unit after it would fail the
    // test too.
    expect(screen.queryByText(/88/)).toBeNull();
    cleanup();
    // An empty answer still counts as an answer, so its calcScore is used and the defaults are not
    // read.
    render(<ScoreFieldView value={score('[]')} answer={answer('{}')} />);
    expect(screen.queryByTestId('level-badge')).toBeNull();
  });

  // The rows with 0 and -1 mark the border between a score and none. In the last, fillType 1 has
  // no default, so the answer of 70 is shown.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['[]', undefined, 4, undefined],
    ['[]', 0, 4, 0],
    ['[]', -1, 4, undefined],
    ['["8.50"]', 90, 1, 8.5],
    ['[]', 70, 1, 70],
  ])('preview score of defaults %s, answer %s, fillType %i is %s', (defaults, answered, fillType, shown) => {
    expect(previewShownScore(score(defaults), answered, fillType)).toBe(shown);
  });

  it('previews the score text with its tag, and a radio option by id or value', () => {
    render(
      <PreviewScoreField
        title="得分"
        titleSize={17}
        value={score('["8.50"]')}
        answerScore={90}
        fillType={1}
      />,
    );
    // The default text "8.50" is read as the number 8.5 and wins over the answer of 90.
    expect(screen.getByText('8.5分')).toBeTruthy();
    cleanup();
    // The text "80" is not an id here but matches the first option's value.
    render(<PreviewRadioField titleSize={17} optionSize={16} value={radio} selected="80" />);
    expect(screen.getByText('好')).toBeTruthy();
    expect(screen.getByText('达标良好')).toBeTruthy();
  });
});
