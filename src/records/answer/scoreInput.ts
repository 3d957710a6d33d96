import { formatScore } from '../../ui_kit/formatScore';
import { jsonText, parseReal } from '../model/jsonValues';

/** At most four integer digits and two decimals; no sign, no exponent. */
export const SCORE_INPUT_PATTERN = /^\d{0,4}(\.\d{0,2})?$/;

/** A score text with two decimals at most and no trailing zeros: 007 → "7", 85.50 → "85.5". */
export function normalizeScoreInput(value: unknown): string {
  const text = jsonText(value).trim();
  if (text === '') return '';
  const number = parseReal(text);
  return number === undefined ? text : formatScore(number);
}

export const ScoreInputFormatter = {
  pattern: SCORE_INPUT_PATTERN,
  /** The text to keep: the new one when it is empty or fits the pattern, else the old one. */
  formatEditUpdate(oldText: string, newText: string): string {
    return newText === '' || SCORE_INPUT_PATTERN.test(newText) ? newText : oldText;
  },
};

/** The toast for a score outside the question's range. */
export function scoreRangeMessage([min, max]: [number, number]): string {
  return `请输入${normalizeScoreInput(min)}-${normalizeScoreInput(max)}之间的分数`;
}

/** What a commit does with the text: show it, or clear it and say why, and whether to report it. */
export type ScoreCommit =
  | { kind: 'outOfRange'; message: string }
  | { kind: 'changed'; text: string }
  | { kind: 'unchanged'; text: string };

export function commitScore(text: string, range: [number, number], lastCommitted: string): ScoreCommit {
  const t = normalizeScoreInput(text);
  const x = parseReal(t);
  if (x !== undefined && (x < range[0] || x > range[1]))
    return { kind: 'outOfRange', message: scoreRangeMessage(range) };
  return t === lastCommitted ? { kind: 'unchanged', text: t } : { kind: 'changed', text: t };
}
