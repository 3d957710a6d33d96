import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { formatScore } from '../../ui_kit/formatScore';
import { Palette } from '../../ui_kit/Palette';
import type { ScoreInputValue } from '../model/PortfolioValues';
import { FieldTitle, LevelLines, fieldStyles } from './fieldParts';
import { firstDefaultScore, levelShown } from './PortfolioFieldValues';

const scoreStyle = AppTextStyles.style({ color: Palette.ink, fontSize: 17, height: 1.5, fontWeight: 400 });

/** A teacher's default first, else an answered score of 0 or more; none otherwise. */
export function previewShownScore(
  value: ScoreInputValue,
  answerScore: number | undefined,
  fillType: number,
): number | undefined {
  if (fillType === 1 && value.config.defaultValue.length > 0)
    return firstDefaultScore(value.config.defaultValue);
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
    <div style={{ ...fieldStyles.column, ...fieldStyles.padded }}>
      <FieldTitle title={title} size={titleSize} />
      {score !== undefined && <div style={scoreStyle}>{formatScore(score)}分</div>}
      <LevelLines shown={shown} tag />
    </div>
  );
}
