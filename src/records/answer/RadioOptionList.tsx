import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RadioValue } from '../model/PortfolioValues';
import { RadioDot } from './RadioDot';
import { Palette } from '../../core/Palette';

export interface RadioOptionListProps {
  value: RadioValue;
  /** The key of the selected option. */
  selected: string | undefined;
  /** Sends a choice; true when it was stored. */
  onSelected: (key: string) => Promise<boolean>;
}

const styles = {
  row: {
    display: 'block',
    width: '100%',
    padding: '0 0 0 16px',
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
  },
  inner: { display: 'flex', alignItems: 'flex-start', padding: '16px 0' },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  label: { color: Palette.ink, fontSize: 16, fontWeight: 400, lineHeight: 1.4, overflowWrap: 'anywhere' },
  des: { color: Palette.muted, fontSize: 14, lineHeight: 1.4, overflowWrap: 'anywhere' },
  dot: { marginLeft: 12, marginRight: 16, marginTop: 2 },
  line: { height: 0.5, background: Palette.line },
} satisfies Record<string, CSSProperties>;

/** A single-choice question's options: a tap sends the choice at once and reverts when it fails. */
export function RadioOptionList({ value, selected, onSelected }: RadioOptionListProps) {
  const [shownKey, setShownKey] = useState(selected);
  const [given, setGiven] = useState(selected);
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A reloaded answer hands a new key.
  if (selected !== given) {
    setGiven(selected);
    setShownKey(selected);
  }

  const select = async (key: string) => {
    if (submitting.current || key === shownKey) return;
    const previous = shownKey;
    submitting.current = true;
    setShownKey(key);
    const stored = await onSelected(key).catch(() => false);
    if (!mounted.current) return;
    submitting.current = false;
    if (!stored) setShownKey(previous);
  };

  const options = value.radio.options;
  return (
    <div role="radiogroup">
      {options.map((o, i) => {
        const key = o.selectionKey;
        const des = o.des.trim();
        return (
          <div key={`${key}-${i}`}>
            <button
              type="button"
              role="radio"
              aria-checked={key === shownKey}
              style={styles.row}
              onClick={() => void select(key)}
            >
              <span style={styles.inner}>
                <span style={styles.texts}>
                  <span style={styles.label}>{o.label.trim()}</span>
                  {des !== '' && <span style={styles.des}>{des}</span>}
                </span>
                <span style={styles.dot}>
                  <RadioDot selected={key === shownKey} />
                </span>
              </span>
            </button>
            {i < options.length - 1 && <div style={styles.line} />}
          </div>
        );
      })}
    </div>
  );
}
