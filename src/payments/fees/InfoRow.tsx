import type { CSSProperties } from 'react';
import { HelpTip } from '../../ui_kit/HelpTip';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';

export interface InfoRowProps {
  label: string;
  value: string;
  helpText?: string;
  valueColor?: string;
  /** A 130-wide label column with the value left-aligned (else the value sits at the right). */
  fixedLabelWidth?: boolean;
  showHelp?: boolean;
}

const styles = {
  row: { display: 'flex', alignItems: 'baseline', padding: '12px 16px 0', ...AppTextStyles.line16 },
  label: { color: Palette.ink, flexShrink: 0 },
  fixedLabel: { color: Palette.ink, width: 130, flexShrink: 0 },
  help: { display: 'inline-flex', marginLeft: 2 },
  value: { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;

/** One label and value line of the fee notice's cards. */
export function InfoRow({
  label,
  value,
  helpText,
  valueColor,
  fixedLabelWidth = false,
  showHelp = false,
}: InfoRowProps) {
  return (
    // The help icon is no text: a row with one centres its parts instead.
    <div data-info-row style={{ ...styles.row, alignItems: showHelp ? 'center' : 'baseline' }}>
      <span style={fixedLabelWidth ? styles.fixedLabel : styles.label}>{label}</span>
      {!fixedLabelWidth && showHelp && helpText !== undefined && (
        <span style={styles.help}>
          <HelpTip text={helpText} />
        </span>
      )}
      <span
        style={{
          ...styles.value,
          color: valueColor ?? Palette.ink,
          textAlign: fixedLabelWidth ? 'left' : 'right',
        }}
      >
        {value}
      </span>
    </div>
  );
}
