import type { ChoiceOption } from '../model/ChoiceOption';
import type { StudentAnswer } from '../model/PortfolioNode';
import type { RadioValue } from '../model/PortfolioValues';
import { FieldTitle, LevelLines, fieldStyles } from './fieldParts';
import { levelShown } from './PortfolioFieldValues';

const TEACHER = 1;

/** The chosen option: by the answer's (or a teacher's default) text as an id, else by the answer's number. */
export function radioFieldOption(
  value: RadioValue,
  answer: StudentAnswer | undefined,
  fillType: number,
): ChoiceOption | undefined {
  const firstDefault = value.radio.defaultValue[0];
  const text =
    answer?.radioTexts[0] ??
    (fillType === TEACHER && typeof firstDefault === 'string' ? firstDefault : undefined);
  const options = value.radio.options;
  const byId = text ? options.find((o) => o.id === text) : undefined;
  if (byId) return byId;
  const number = answer?.radioValues[0];
  return number === undefined ? undefined : options.find((o) => Math.abs(o.value - number) < 0.000001);
}

/** A radio field as the level of its chosen option; the option's own label is not shown. */
export function RadioFieldView({
  title,
  value,
  answer,
  fillType,
}: {
  title?: string;
  value: RadioValue;
  answer?: StudentAnswer;
  fillType: number;
}) {
  const option = radioFieldOption(value, answer, fillType);
  const shown = levelShown(value.calc, option?.value);
  return (
    <div style={fieldStyles.column}>
      <FieldTitle title={title} />
      <LevelLines shown={shown} />
    </div>
  );
}
