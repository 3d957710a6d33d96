/*
 * Draws a score field for a preview. previewShownScore settles on one score, and that same score
 * is both printed and used to look up the level.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { formatScore } from '../../ui_kit/formatScore';
import type { ScoreInputValue } from '../model/PortfolioValues';
import { FieldTitle, LevelLines, fieldStyles } from './fieldParts';
import { firstDefaultScore, levelShown } from './PortfolioFieldValues';

const styles = {
  score: AppTextStyles.recordFieldValue(17),
} satisfies Record<string, CSSProperties>;

/** A teacher's default first, else an answered score of 0 or more; none otherwise. */
export function previewShownScore(
  value: ScoreInputValue,
  answerScore: number | undefined,
  fillType: number,
): number | undefined {
  // Once a teacher's field has a default, the answer is not consulted, even if the default can't
  // be read as a number: ["8.50"] with an answer of 90 gives 8.5. An empty list goes on to the
  // answer.
  if (fillType === 1 && value.config.defaultValue.length > 0)
    return firstDefaultScore(value.config.defaultValue);
  // 0 is a real score and is kept; -1 is dropped.
  return answerScore !== undefined && answerScore >= 0 ? answerScore : undefined;
}

export function PreviewScoreField({
  title,
  titleSize,
  value,
  answerScore,
  fillType,
}: {
  title?: string;
  titleSize: number;
  value: ScoreInputValue;
  answerScore?: number;
  fillType: number;
}) {
  const score = previewShownScore(value, answerScore, fillType);
  const shown = levelShown(value.calc, score);
  return (
    <div style={fieldStyles.paddedColumn}>
      <FieldTitle title={title} size={titleSize} />
      {score !== undefined && <div style={styles.score}>{formatScore(score)}分</div>}
      <LevelLines shown={shown} tag />
    </div>
  );
}
