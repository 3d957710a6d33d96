/*
 * Checks how a score finds its level, how the score range falls back when there are no levels, how
 * the JSON is read, and how a level's label chooses its tone. One shared set of levels with gaps
 * between them serves the lookup and the range cases.
 */
import { describe, expect, it } from 'vitest';
import { ScoreCalc, ScoreLevel, ScoreParams } from './ScoreCalc';

const level = (min: number, max: number, label: string) => new ScoreLevel(min, max, label, '');
const levels = new ScoreCalc(
  [level(0, 59, '稳步提升'), level(60, 84, '达标良好'), level(85, 100, '卓越突出')],
  ScoreParams.zero,
  undefined,
);

describe('ScoreCalc', () => {
  it.each<[number | undefined, string | undefined]>([
    [60, '达标良好'],
    [59.5, undefined],
    [100, '卓越突出'],
    [100.5, undefined],
    [undefined, undefined],
  ])('levelFor(%s) → %s', (score, label) => {
    // 59.5 lies between the bands 0 to 59 and 60 to 84, so it has no level.
    expect(levels.levelFor(score)?.label).toBe(label);
  });

  it('gives overlapping levels to the first in the list', () => {
    const calc = new ScoreCalc(
      [level(60, 80, 'A'), level(80, 100, 'B'), level(60, 70, 'C')],
      ScoreParams.zero,
      1,
    );
    // 80 lies in both A and B; list order decides.
    expect(calc.levelFor(80)?.label).toBe('A');
    expect(calc.levelFor(65)?.label).toBe('A');
  });

  it.each<[ScoreCalc, [number, number]]>([
    [levels, [0, 100]],
    [new ScoreCalc([level(60, 80, ''), level(50, 70, '')], ScoreParams.zero, undefined), [50, 80]],
    [new ScoreCalc([], new ScoreParams(0, 30, 0, 0), undefined), [0, 30]],
    [new ScoreCalc([], new ScoreParams(0, 30, 0, 50), undefined), [0, 50]],
    [ScoreCalc.empty, [0, 100]],
  ])('scoreRange %#', (calc, range) => {
    // Levels 60 to 80 and 50 to 70 span 50 to 80. Without levels a total score of 50 comes before
    // the maximum of 30.
    expect(calc.scoreRange()).toEqual(range);
    expect(calc.rangeMax()).toBe(range[1]);
  });

  it('reads params, falling back to totalOptions, and fails on a score of another type', () => {
    const calc = ScoreCalc.fromJson({
      params: { totalOptions: 12, totalScore: 0 },
      totalType: null,
      score: 7,
    });
    // There is no maxScore, so totalOptions fills it.
    expect(calc.params.maxScore).toBe(12);
    expect(calc.score).toBe(7);
    expect(ScoreCalc.fromJson({}).score).toBeUndefined();
    expect(() => ScoreCalc.fromJson({ score: '7' })).toThrow();
  });
});

describe('ScoreLevel.tone', () => {
  it.each<[string, string]>([
    ['卓越突出', 'outstanding'],
    ['  达标良好（良）', 'expectation'],
    ['稳步提升', 'improvement'],
    ['卓越突出 达标良好', 'outstanding'],
    [' OutStanding ', 'outstanding'],
    ['Needs improvement', 'improvement'],
    ['meets Expectation', 'expectation'],
    ['', 'neutral'],
    ['良好', 'neutral'],
  ])('%j → %s', (label, tone) => {
    // A label naming two tones gets outstanding, which is tested first.
    expect(level(0, 1, label).tone).toBe(tone);
  });

  it('trims the display label', () => {
    expect(level(0, 1, ' 达标良好 ').displayLabel).toBe('达标良好');
  });
});
