import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export const FIELD_HEIGHT = 50;

export const fieldRow = (underlined: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  height: FIELD_HEIGHT,
  borderBottom: underlined ? `0.5px solid ${Palette.line}` : 'none',
  boxSizing: 'border-box',
});

export const fieldInput: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontSize: 16,
  color: Palette.ink,
  textAlign: 'left',
};

export const iconButton: CSSProperties = {
  width: 32,
  height: 32,
  padding: 4,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
};

/** The hint colour lives in a style sheet: inline styles cannot reach ::placeholder. */
export const HINT_CLASS = 'account-input-field';
export const HINT_CSS = `.${HINT_CLASS}::placeholder{color:${Palette.faint};font-size:16px}`;
