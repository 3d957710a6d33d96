/*
 * Renders a controlled text input that limits what is typed by user-perceived characters and shows
 * how many are used. The parent owns the value: typing and the clear button both go through
 * `onChange`, and the count is derived from the value handed back.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { FIELD_HEIGHT, fieldInput, HINT_CLASS } from '../widgets/inputStyles';
import { cutToGraphemes, graphemes, NICKNAME_MAX_LENGTH } from './nicknameText';
import { Palette } from '../../core/Palette';

/**
 * Inline styles cannot reach `::placeholder`, so this rule is rendered in a style element.
 * Requiring both classes keeps it off other inputs that carry only `HINT_CLASS`.
 */
const HINT_CSS = `.${HINT_CLASS}.nickname::placeholder{color:${Palette.faint};font-size:14px}`;

const styles = {
  field: { display: 'flex', alignItems: 'center', borderBottom: `1px solid ${Palette.line}` },
  input: { ...fieldInput, height: FIELD_HEIGHT },
  trailing: {
    width: 80,
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  clear: { width: 32, height: 32, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' },
  count: { fontSize: 12, color: Palette.muted, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

/** The nickname field of the sheet: at most 20 characters, a clear button and the count. */
export function NicknameInputField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Only edits are cut, not the incoming `value`: a nickname of 23 characters would show 23/20
  // until the first change brings it down to 20.
  return (
    <div style={styles.field}>
      <style>{HINT_CSS}</style>
      <input
        className={`${HINT_CLASS} nickname`}
        autoFocus
        type="text"
        value={value}
        placeholder="请输入要修改的昵称"
        aria-label="昵称"
        onChange={(e) => onChange(cutToGraphemes(e.target.value))}
        style={styles.input}
      />
      <div style={styles.trailing}>
        <button type="button" aria-label="清除" onClick={() => onChange('')} style={styles.clear}>
          <img src={assetUrl('assets/password_delete.png')} width={32} height={32} alt="" draggable={false} />
        </button>
        <span data-testid="nickname-count" style={styles.count}>
          {graphemes(value).length}/{NICKNAME_MAX_LENGTH}
        </span>
      </div>
    </div>
  );
}
