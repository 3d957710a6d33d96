import { useState, type CSSProperties } from 'react';
import deleteIcon from '../../../assets/password_delete.png';
import eyeIcon from '../../../assets/password_eye.png';
import hideIcon from '../../../assets/password_hide.png';
import { fieldInput, fieldRow, HINT_CLASS, HINT_CSS, iconButton } from './inputStyles';

export interface PasswordInputFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  autofocus: boolean;
  /** The browser's password manager hint: "current-password" or "new-password". */
  autoComplete?: string;
}

/** The clearable, maskable password field; always underlined, its length is not limited. */
export function PasswordInputField({
  hint,
  value,
  onChange,
  autofocus,
  autoComplete = 'current-password',
}: PasswordInputFieldProps) {
  const [masked, setMasked] = useState(true);
  return (
    <div style={fieldRow(true)}>
      <style>{HINT_CSS}</style>
      <input
        className={HINT_CLASS}
        autoFocus={autofocus}
        type={masked ? 'password' : 'text'}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        style={fieldInput}
      />
      {value !== '' && (
        <div style={styles.buttons}>
          <button type="button" aria-label="清除" onClick={() => onChange('')} style={iconButton}>
            <img src={deleteIcon} width={24} height={24} alt="" draggable={false} />
          </button>
          <button
            type="button"
            aria-label={masked ? '显示密码' : '隐藏密码'}
            onClick={() => setMasked((m) => !m)}
            style={iconButton}
          >
            <img src={masked ? hideIcon : eyeIcon} width={24} height={24} alt="" draggable={false} />
          </button>
        </div>
      )}
    </div>
  );
}

const styles = {
  buttons: { display: 'flex', justifyContent: 'flex-end', width: 80, flex: 'none', gap: 8 },
} satisfies Record<string, CSSProperties>;
