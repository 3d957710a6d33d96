/*
 * Offers a single-column wheel in a bottom sheet and reports the chosen index when confirmed. The
 * caller's `data` object is shared and changed in place: opening the sheet clamps its index,
 * turning the wheel updates it, and confirming reads it back. Cancelling does not undo those
 * writes.
 */
import { PickerView } from '../../ui_kit/antdMobile';
import { useState, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppColors } from '../../ui_kit/AppColors';
import { Palette } from '../../core/Palette';

/** The wheel's options and its current selection, written back as the wheel turns. */
export interface PickerData {
  selectedIndex: number;
  items: string[];
}

export interface PickerSheetOptions {
  data: PickerData;
  title: string;
  cancelText: string;
  confirmText: string;
  /**
   * Gets a one-element array holding the index, not the item's text.
   */
  onConfirm: (indexes: number[]) => void;
}

const barButton = { border: 'none', background: 'transparent', fontSize: 16, padding: '0 16px', height: 48 };

const styles = {
  option: { fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  sheet: { background: Palette.white, height: 288, borderRadius: '8px 8px 0 0', overflow: 'hidden' },
  bar: {
    display: 'flex',
    alignItems: 'center',
    height: 48,
    borderBottom: `0.5px solid ${Palette.downloadTrack}`,
  },
  cancel: { ...barButton, color: Palette.secondary },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 600, color: Palette.ink },
  confirm: { ...barButton, color: AppColors.accent },
  // The wheel's sizes are CSS variables of the picker.
  wheel: { '--height': '239px', '--item-height': '48px' } as CSSProperties,
} satisfies Record<string, CSSProperties>;

/** Clamps the data's index into the items (0 without items) and writes it back. */
export function clampPickerIndex(data: PickerData): number {
  // Without items the length minus one is -1, which is raised to 0 here.
  const max = Math.max(0, data.items.length - 1);
  // NaN falls to 0 through `|| 0`. With three items, 7 becomes 2, -1 becomes 0 and 1.9 becomes 1.
  data.selectedIndex = Math.min(Math.max(0, Math.trunc(data.selectedIndex) || 0), max);
  return data.selectedIndex;
}

/** The wheel's new selection goes back into the data. */
function storePickerIndex(data: PickerData, index: number): number {
  data.selectedIndex = index;
  return index;
}

function PickerSheetView({ options, close }: { options: PickerSheetOptions; close: () => void }) {
  const { data, title, cancelText, confirmText, onConfirm } = options;
  // Clamping as the state is initialised corrects `data` too, so confirming without turning the
  // wheel reports a valid index.
  const [index, setIndex] = useState(() => clampPickerIndex(data));
  // The picker takes a list of columns. An empty item list still gets one blank row, so that value
  // 0 has something to match.
  const columns = [
    data.items.length === 0
      ? [{ label: '', value: 0 }]
      : data.items.map((label, i) => ({
          value: i,
          label: <span style={{ ...styles.option, fontWeight: i === index ? 600 : 400 }}>{label}</span>,
        })),
  ];
  return (
    <div role="dialog" aria-label={title} style={styles.sheet}>
      <div style={styles.bar}>
        <button type="button" style={styles.cancel} onClick={close}>
          {cancelText}
        </button>
        <div style={styles.title}>{title}</div>
        <button
          type="button"
          style={styles.confirm}
          onClick={() => {
            // The index comes from `data`, which the wheel keeps in step with the state. The sheet
            // is told to close before the callback runs. Without items the result is still [0], so
            // the caller must be ready for an index that has no item.
            const selected = [data.selectedIndex];
            close();
            onConfirm(selected);
          }}
        >
          {confirmText}
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[index]}
        onChange={(value) => {
          // The blank row is no real choice and must not be written into the data.
          if (data.items.length === 0) return;
          setIndex(storePickerIndex(data, Number(value[0] ?? 0)));
        }}
        style={styles.wheel}
      />
    </div>
  );
}

/** A one-column wheel in a bottom sheet; dismissing it calls nothing. */
export const PickerSheet = {
  show(options: PickerSheetOptions): void {
    AppNavigator.showDialog<void>((close) => <PickerSheetView options={options} close={() => close()} />, {
      presentation: 'sheet',
    });
  },
};
