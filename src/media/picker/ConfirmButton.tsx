/*
 * Draws the button that ends the picking, with the number of picks in its label. It subscribes to
 * nothing itself, so its label and state are as fresh as the parent's last render.
 */
import { ScaledText } from '../ScaledText';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { confirmLabel, PICK_COLOR } from './pickerViewRules';
import type { CSSProperties } from 'react';

export function ConfirmButton({ delegate }: { delegate: MediaPickerDelegate }) {
  const session = delegate.session;
  // This one flag sets the disabled state, cursor, colours and minimum width together. The label
  // is separate: 1 pick of 9 reads "确认 (1/9)", while no picks or a limit of one leave plain "确认".
  const enabled = delegate.canConfirm;
  return (
    <button
      type="button"
      data-confirm=""
      disabled={!enabled}
      onClick={() => delegate.confirm()}
      style={{
        ...styles.confirm,
        cursor: enabled ? 'pointer' : 'default',
        background: enabled ? PICK_COLOR : delegate.theme.dividerColor,
        minWidth: enabled ? 48 : 20,
      }}
    >
      <ScaledText
        fontSize={17}
        maxScale={1.3}
        style={{ color: enabled ? delegate.theme.textTheme.bodyLarge : delegate.theme.textTheme.bodySmall }}
      >
        {confirmLabel(session.selectedAssets.length, session.maxAssets)}
      </ScaledText>
    </button>
  );
}

const styles = {
  confirm: {
    all: 'unset',
    borderRadius: 16,
    height: 32,
    padding: '0 12px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
