import { Fields } from '../../core/json/decode';

/** How a level is drawn; its text form is "ScoreLevelDisplayTone." plus the member. */
export type ScoreLevelDisplayTone = 'neutral' | 'outstanding' | 'expectation' | 'improvement';

export const ScoreLevelDisplayTone = {
  values: ['neutral', 'outstanding', 'expectation', 'improvement'] as const,
  textOf: (tone: ScoreLevelDisplayTone): string => `ScoreLevelDisplayTone.${tone}`,
};

/** A named band of scores, both ends included. */
export class ScoreLevel {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly label: string,
    readonly labelDescribe: string,
  ) {}

  static fromJson(json: unknown, path = 'ScoreLevel'): ScoreLevel {
    const f = new Fields(json, path);
    return new ScoreLevel(f.real('min'), f.real('max'), f.text('label'), f.text('labelDescribe'));
  }

  get displayLabel(): string {
    return this.label.trim();
  }

  get tone(): ScoreLevelDisplayTone {
    const key = this.label.trim().toLowerCase();
    if (this.label.includes('卓越突出') || key.includes('outstanding')) return 'outstanding';
    if (this.label.includes('达标良好') || key.includes('expectation')) return 'expectation';
    if (this.label.includes('稳步提升') || key.includes('improvement')) return 'improvement';
    return 'neutral';
  }
}

export class ScoreParams {
  constructor(
    readonly totalWords: number,
    readonly maxScore: number,
    readonly totalQuestions: number,
    readonly totalScore: number,
  ) {}

  static readonly zero = new ScoreParams(0, 0, 0, 0);

  static fromJson(json: unknown, path = 'ScoreParams'): ScoreParams {
    const f = new Fields(json, path);
    const maxScore = f.has('maxScore') ? f.real('maxScore') : f.real('totalOptions');
    return new ScoreParams(f.int('totalWords'), maxScore, f.int('totalQuestions'), f.real('totalScore'));
  }
}

/** The scoring of a node: its levels, its totals and the score the server computed. */
export class ScoreCalc {
  constructor(
    readonly scoreLevels: readonly ScoreLevel[],
    readonly params: ScoreParams,
    readonly score: number | undefined,
  ) {}

  static readonly empty = new ScoreCalc([], ScoreParams.zero, undefined);

  static fromJson(json: unknown, path = 'ScoreCalc'): ScoreCalc {
    const f = new Fields(json, path);
    // Accepted, not kept: only its type is checked.
    f.maybeText('totalType');
    return new ScoreCalc(
      f.list('scoreLevels', (v, p) => ScoreLevel.fromJson(v, p)),
      f.has('params') ? ScoreParams.fromJson(f.json.params, `${path}.params`) : ScoreParams.zero,
      f.has('score') ? f.real('score') : undefined,
    );
  }

  /** The first level, in list order, holding the score; none for no score. */
  levelFor(score: number | undefined): ScoreLevel | undefined {
    if (score === undefined) return undefined;
    return this.scoreLevels.find((l) => l.min <= score && score <= l.max);
  }

  /** (low, high): the levels' span, else 0 to the total score, the maximum score or 100. */
  scoreRange(): [number, number] {
    if (this.scoreLevels.length > 0) {
      return [
        Math.min(...this.scoreLevels.map((l) => l.min)),
        Math.max(...this.scoreLevels.map((l) => l.max)),
      ];
    }
    if (this.params.totalScore > 0) return [0, this.params.totalScore];
    if (this.params.maxScore > 0) return [0, this.params.maxScore];
    return [0, 100];
  }

  rangeMax(): number {
    return this.scoreRange()[1];
  }
}
