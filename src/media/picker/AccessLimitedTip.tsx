/*
 * Draws a tappable notice bar: a warning icon, the message, and an arrow at the far end. It holds
 * no state; the caller supplies the height, the colours through the theme, the wording and the tap
 * handler, so it decides by itself neither when to appear nor what a tap does.
 */
import { ScaledText } from '../ScaledText';
import type { PickerTheme } from './PickerTheme';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** The bar that tells the parent the app sees only part of the library; a tap opens the settings. */
export function AccessLimitedTip({
  height,
  theme,
  text,
  onTap,
}: {
  height: number;
  theme: PickerTheme;
  text: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-access-limited-tip=""
      onClick={onTap}
      style={{ ...styles.tip, height, background: theme.primaryColor }}
    >
      <div style={styles.leadingGap} />
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={styles.warningIcon}>
        <path fill={Palette.accessWarning} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <div style={styles.iconGap} />
      <ScaledText
        fontSize={14}
        maxScale={1.3}
        style={{ ...styles.message, color: theme.textTheme.bodySmall }}
      >
        {text}
      </ScaledText>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={styles.arrowIcon}>
        <path fill={theme.iconColor} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
      </svg>
    </div>
  );
}

/**
 * The message takes the width left over, which pushes the arrow to the end; `flex: 'none'` keeps a
 * long text from squeezing the icons.
 */
const styles = {
  tip: { display: 'flex', alignItems: 'center', cursor: 'pointer' },
  leadingGap: { width: 5 },
  warningIcon: { opacity: 0.8, flex: 'none' },
  iconGap: { width: 15 },
  message: { flex: 1, lineHeight: 1.4 },
  arrowIcon: { opacity: 0.5, flex: 'none' },
} satisfies Record<string, CSSProperties>;
