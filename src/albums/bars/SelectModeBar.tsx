import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export interface BarButton {
  label: string;
  /** Normal (or primary) text when true, greyed otherwise; taps pass either way. */
  active: boolean;
  primary?: boolean;
  onTap: () => void;
}

const GREY = Palette.selectIdle;

/** The bottom bar of a grid in select mode: three equal text buttons over a thin divider. */
export function SelectModeBar({ buttons, label }: { buttons: readonly BarButton[]; label: string }) {
  return (
    <div role="toolbar" aria-label={label} style={styles.toolbar}>
      {buttons.map((b) => (
        <button
          key={b.label.slice(0, 2)}
          type="button"
          onClick={b.onTap}
          style={{
            ...styles.barButton,
            color: !b.active ? GREY : b.primary ? `var(--app-primary, ${Palette.themePrimary})` : Palette.ink,
          }}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}

const styles = {
  toolbar: {
    boxSizing: 'content-box',
    height: 56,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    display: 'flex',
    justifyContent: 'space-around',
    alignItems: 'center',
    background: Palette.white,
    borderTop: `0.5px solid ${Palette.downloadTrack}`,
  },
  barButton: {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: 14,
    fontWeight: 700,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
