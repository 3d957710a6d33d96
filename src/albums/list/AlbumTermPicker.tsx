import { useState, type CSSProperties } from 'react';
import { platformTextScale } from '../../platform/TextScale';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { DropdownFilterButton } from '../../ui_kit/dropdown/DropdownFilterButton';
import { Palette } from '../../core/Palette';

/** Columns of the term grid: fewer with large text. */
export const pickerColumns = (textScale: number) => (textScale >= 1.1 ? 3 : 4);

/** The button at the bar's end: a grid of every term name in a dropdown panel. */
export function AlbumTermPicker({
  termNames,
  selectedIndex,
  onSelected,
}: {
  termNames: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  const [selected, setSelected] = useState(String(selectedIndex));
  const [owner, setOwner] = useState(selectedIndex);
  // A different index from the owner replaces the own choice.
  if (owner !== selectedIndex) {
    setOwner(selectedIndex);
    setSelected(String(selectedIndex));
  }
  const columns = pickerColumns(platformTextScale());

  const panel = (
    <div
      role="listbox"
      aria-label="学期"
      style={{ ...styles.grid, gridTemplateColumns: `repeat(${columns}, 1fr)` }}
    >
      {termNames.map((name, index) => {
        const chosen = String(index) === selected;
        return (
          <button
            key={`${index}-${name}`}
            type="button"
            role="option"
            aria-selected={chosen}
            onClick={() => {
              setSelected(String(index));
              onSelected(index);
              DropdownCloseSignal.fire();
            }}
            style={{
              ...styles.term,
              color: chosen ? `var(--app-primary, ${Palette.themePrimary})` : Palette.secondary,
              background: chosen ? 'rgba(103, 58, 183, 0.1)' : Palette.tilePlaceholder,
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
  return <DropdownFilterButton panel={panel} title="" />;
}

const styles = {
  grid: {
    display: 'grid',
    gap: 10,
    maxHeight: 150,
    overflowY: 'auto',
    padding: 15,
    background: Palette.white,
  },
  term: {
    aspectRatio: '2.34375',
    border: 'none',
    borderRadius: 8,
    fontFamily: 'inherit',
    fontSize: 14,
    padding: '0 4px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
