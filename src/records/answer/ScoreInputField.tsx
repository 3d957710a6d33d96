import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { formatScore } from '../../ui_kit/formatScore';
import { Palette } from '../../core/Palette';
import { Toast } from '../../ui_kit/Toast';
import type { ScoreInputValue } from '../model/PortfolioValues';
import { commitScore, normalizeScoreInput, ScoreInputFormatter } from './scoreInput';

const HINT_CLASS = 'score-input-field';
// Inline styles cannot reach ::placeholder.
const HINT_CSS = `.${HINT_CLASS}::placeholder{color:${Palette.muted};font-size:16px}`;

const styles = {
  box: {
    minWidth: 96,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    padding: '4px 0',
    cursor: 'text',
  },
  input: {
    minWidth: 40,
    // As wide as its text.
    fieldSizing: 'content',
    marginBottom: 1,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    textAlign: 'right',
    caretColor: Palette.ink,
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 16, fontWeight: 500, height: 1.3 }),
  },
  unit: { marginLeft: 4, ...AppTextStyles.style({ color: Palette.ink, fontSize: 16, height: 1.3 }) },
  max: AppTextStyles.style({ color: Palette.muted, fontSize: 14, height: 1.3 }),
} satisfies Record<string, CSSProperties & { fieldSizing?: string }>;

/** The answer page's score box: four digits and two decimals at most, checked against the range when left. */
export function ScoreInputField({
  value,
  onChanged,
}: {
  value: ScoreInputValue;
  onChanged: (text: string) => unknown;
}) {
  const valueText = normalizeScoreInput(value.config.value);
  const [text, setText] = useState(valueText);
  const textRef = useRef(valueText);
  const lastCommitted = useRef(valueText);
  const shownValue = useRef(valueText);
  const inputRef = useRef<HTMLInputElement>(null);

  const show = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // A reload of the question follows the new value unless the parent has typed something else.
  useEffect(() => {
    const old = shownValue.current;
    if (old === valueText) return;
    shownValue.current = valueText;
    if (textRef.current === old) {
      lastCommitted.current = valueText;
      if (document.activeElement !== inputRef.current && textRef.current !== valueText) show(valueText);
    } else if (textRef.current === valueText) {
      lastCommitted.current = valueText;
    }
  }, [valueText]);

  const commit = () => {
    const outcome = commitScore(textRef.current, value.calc.scoreRange(), lastCommitted.current);
    if (outcome.kind === 'outOfRange') {
      show('');
      lastCommitted.current = '';
      Toast.show(outcome.message);
      return;
    }
    if (outcome.text !== textRef.current) show(outcome.text);
    if (outcome.kind === 'changed') {
      lastCommitted.current = outcome.text;
      void Promise.resolve(onChanged(outcome.text)).catch(() => undefined);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    commit();
    inputRef.current?.blur();
  };

  const toEnd = () => {
    const input = inputRef.current;
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  };

  const hasLevels = value.calc.scoreLevels.length > 0;
  const hint = value.config.placeholder || '请输入';
  return (
    <div style={styles.box} onClick={() => inputRef.current?.focus()}>
      <style>{HINT_CSS}</style>
      <input
        ref={inputRef}
        className={HINT_CLASS}
        style={styles.input}
        value={text}
        placeholder={hint}
        size={Math.max(1, (text || hint).length)}
        inputMode="decimal"
        enterKeyHint="done"
        aria-label="分数"
        onChange={(e) => show(ScoreInputFormatter.formatEditUpdate(textRef.current, e.target.value))}
        onBlur={commit}
        onKeyDown={onKeyDown}
        onClick={toEnd}
      />
      <span style={styles.unit}>分</span>
      {hasLevels && <span style={styles.max}>({formatScore(value.calc.rangeMax())}分)</span>}
    </div>
  );
}
