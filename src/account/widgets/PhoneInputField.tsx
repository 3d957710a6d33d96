import deleteIcon from '../../../assets/password_delete.png';
import { fieldInput, fieldRow, HINT_CLASS, HINT_CSS, iconButton } from './inputStyles';

export type KeyboardType = 'phone' | 'text';

export const PHONE_INPUT_MAX_LENGTH = 20;

export interface PhoneInputFieldProps {
  /** The text, owned by the caller. */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  keyboardType: KeyboardType;
  underlined: boolean;
}

/** The clearable single-line field of the account screens; it takes the focus when created. */
export function PhoneInputField({ value, onChange, hint, keyboardType, underlined }: PhoneInputFieldProps) {
  return (
    <div style={fieldRow(underlined)}>
      <style>{HINT_CSS}</style>
      <input
        className={HINT_CLASS}
        // Focus on creation is the field's own behaviour.
        autoFocus
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
        autoComplete={keyboardType === 'phone' ? 'tel' : 'username'}
        value={value}
        placeholder={hint}
        aria-label={hint}
        maxLength={PHONE_INPUT_MAX_LENGTH}
        onChange={(e) => onChange(e.target.value.slice(0, PHONE_INPUT_MAX_LENGTH))}
        style={fieldInput}
      />
      {value !== '' && (
        <button type="button" aria-label="清除" onClick={() => onChange('')} style={iconButton}>
          <img src={deleteIcon} width={24} height={24} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
