/*
 * Shows a checkbox question's title with the chosen options' labels below it, one per line.
 * Without an answer only the title part is rendered.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import type { StudentAnswer } from '../model/PortfolioNode';
import type { CheckboxValue } from '../model/PortfolioValues';
import { FieldTitle, fieldStyles } from './fieldParts';

const styles = {
  label: AppTextStyles.recordFieldValue(17),
} satisfies Record<string, CSSProperties>;

/** The labels of the answer's chosen options, in the answer's order; unknown numbers are skipped. */
export function checkboxLabels(value: CheckboxValue, answer: StudentAnswer | undefined): string[] {
  const labels: string[] = [];
  for (const n of answer?.checkboxValues ?? []) {
    // Numbers are compared with a tolerance, so 2.0000001 still finds option 2; the first option
    // that fits wins.
    const label = value.checkbox.options.find((o) => Math.abs(o.value - n) < 0.000001)?.label.trim();
    // Skips a number without an option as well as a label that is blank once trimmed.
    if (label) labels.push(label);
  }
  return labels;
}

export function CheckboxFieldView({
  title,
  value,
  answer,
}: {
  title?: string;
  value: CheckboxValue;
  answer?: StudentAnswer;
}) {
  return (
    <div style={fieldStyles.column}>
      <FieldTitle title={title} size={17} />
      {checkboxLabels(value, answer).map((label, i) => (
        <div key={i} style={styles.label}>
          {label}
        </div>
      ))}
    </div>
  );
}
