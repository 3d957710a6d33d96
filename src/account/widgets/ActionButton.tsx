import type { CSSProperties } from 'react';
import { SmallProgressRing } from './SmallProgressRing';
import { Palette } from '../../core/Palette';

export interface ActionButtonProps {
  label: string;
  onTap: () => void;
  enabled?: boolean;
  /** A small white ring in place of the label; the button keeps its enabled state. */
  busy?: boolean;
  /** The disabled look; #8D6CE1 at half opacity unless given. */
  disabledColor?: string;
  /** #8D6CE1 unless given. */
  color?: string;
  /** 48 unless given; the ends stay fully rounded. */
  height?: number;
}

/** The full-width, fully rounded action button of the account pages. */
export function ActionButton({
  label,
  onTap,
  enabled = true,
  busy = false,
  disabledColor,
  color = Palette.action,
  height = 48,
}: ActionButtonProps) {
  const background = enabled ? color : (disabledColor ?? color);
  return (
    <button
      type="button"
      // A disabled button has no tap action.
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        ...styles.button,
        height,
        borderRadius: height / 2,
        background,
        opacity: !enabled && !disabledColor ? 0.5 : 1,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {busy ? <SmallProgressRing /> : label}
    </button>
  );
}

const styles = {
  button: {
    width: '100%',
    border: 'none',
    color: Palette.white,
    fontSize: 16,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
