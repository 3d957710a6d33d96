/*
 * Pins a bar to the bottom edge with the confirm button at its right, and puts the limited-access
 * tip above it while the permission is limited.
 */
import { ConfirmButton } from './ConfirmButton';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { BOTTOM_BAR_HEIGHT } from './PickerGridDelegateBase';
import type { CSSProperties } from 'react';

export function BottomBar({ delegate }: { delegate: MediaPickerDelegate }) {
  return (
    <div style={styles.bar}>
      {delegate.isPermissionLimited && delegate.accessLimitedTip()}
      <div style={styles.confirmRow}>
        <ConfirmButton delegate={delegate} />
      </div>
    </div>
  );
}

/**
 * With content-box sizing the safe-area inset adds to the row's height instead of eating into it:
 * an inset of 34px makes the row 34px taller.
 */
const styles = {
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  confirmRow: {
    background: 'rgba(0, 0, 0, 1)',
    backdropFilter: 'blur(10px)',
    overflow: 'hidden',
    boxSizing: 'content-box',
    height: BOTTOM_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    // One shorthand: a later `padding` would drop the bottom inset.
    padding: '0 12px env(safe-area-inset-bottom, 0px)',
  },
} satisfies Record<string, CSSProperties>;
