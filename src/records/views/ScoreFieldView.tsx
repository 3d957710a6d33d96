import type { StudentAnswer } from '../model/PortfolioNode';
import type { ScoreInputValue } from '../model/PortfolioValues';
import { FieldTitle, LevelLines, fieldStyles } from './fieldParts';
import { firstDefaultScore, levelShown } from './PortfolioFieldValues';

/** The answer's score, else the first default; an answer without a score is -1. */
export function scoreFieldScore(
  value: ScoreInputValue,
  answer: StudentAnswer | undefined,
): number | undefined {
  return answer ? answer.calcScore : firstDefaultScore(value.config.defaultValue);
}

/** A score field as its level: the number itself is not shown. */
export function ScoreFieldView({
  title,
  value,
  answer,
}: {
  title?: string;
  value: ScoreInputValue;
  answer?: StudentAnswer;
}) {
  const shown = levelShown(value.calc, scoreFieldScore(value, answer));
  return (
    <div style={fieldStyles.paddedColumn}>
      <FieldTitle title={title} />
      <LevelLines shown={shown} />
    </div>
  );
}
