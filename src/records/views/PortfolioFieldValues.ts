import { jsonNumber } from '../../core/json/JsonReal';
import { jsonText, parseReal } from '../model/jsonValues';
import type { PortfolioMedia } from '../model/PortfolioMedia';
import type { PortfolioNode } from '../model/PortfolioNode';
import { MediasValue, RichTextValue } from '../model/PortfolioValues';
import type { ScoreCalc, ScoreLevel } from '../model/ScoreCalc';

const TEACHER = 1;

/** Which value a field shows: the teacher's own value, else the parent's answer, else the template's. */
export const PortfolioFieldValues = {
  medias(node: PortfolioNode): readonly PortfolioMedia[] {
    const own = node.value instanceof MediasValue ? node.value.medias : [];
    if (node.fillType === TEACHER) return own;
    const answered = node.answers[0]?.medias ?? [];
    return answered.length > 0 ? answered : own;
  },

  richText(node: PortfolioNode): RichTextValue | undefined {
    const own =
      node.value instanceof RichTextValue && node.value.content.trim() !== '' ? node.value : undefined;
    if (node.fillType === TEACHER) return own;
    const answer = node.answers[0];
    if (answer && answer.content.content.trim() !== '') return answer.content;
    return own;
  },
};

/** The first default of a score: a number as it is, a text read as one; none otherwise. */
export function firstDefaultScore(defaults: readonly unknown[]): number | undefined {
  if (defaults.length === 0) return undefined;
  const first = defaults[0];
  return (
    jsonNumber(first) ?? (first === null || first === undefined ? undefined : parseReal(jsonText(first)))
  );
}

/** A score's level with its trimmed label and description ("" without a level). */
export interface LevelShown {
  level: ScoreLevel | undefined;
  label: string;
  description: string;
}

export function levelShown(calc: ScoreCalc, score: number | undefined): LevelShown {
  const level = calc.levelFor(score);
  return { level, label: level?.displayLabel ?? '', description: level?.labelDescribe.trim() ?? '' };
}
