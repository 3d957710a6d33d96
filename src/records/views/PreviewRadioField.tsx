/*
 * Draws a radio field for a preview: it finds the option that the selection names, shows that
 * option's trimmed label, and under it the level for the option's value.
 */
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ChoiceOption } from '../model/ChoiceOption';
import type { RadioValue } from '../model/PortfolioValues';
import { FieldTitle, LevelLines, fieldStyles } from './fieldParts';
import { levelShown } from './PortfolioFieldValues';

/** The first option the selection names by id or by value. */
export function previewSelectedOption(value: RadioValue, selected: unknown): ChoiceOption | undefined {
  // A selection of 0 or "" is not taken as missing and goes on to the matching.
  if (selected === undefined || selected === null) return undefined;
  return ChoiceOption.matching(value.radio.options, selected);
}

export function PreviewRadioField({
  title,
  titleSize,
  optionSize,
  value,
  selected,
}: {
  title?: string;
  titleSize: number;
  optionSize: number;
  value: RadioValue;
  selected?: unknown;
}) {
  const option = previewSelectedOption(value, selected);
  const label = option?.label.trim() ?? '';
  // The option's value serves as the score, so 80 finds a level that spans 60 to 100.
  const shown = levelShown(value.calc, option?.value);
  return (
    <div style={fieldStyles.column}>
      <FieldTitle title={title} size={titleSize} />
      {label !== '' && <div style={AppTextStyles.recordFieldValue(optionSize)}>{label}</div>}
      <LevelLines shown={shown} tag />
    </div>
  );
}
