import { ScaledText } from '../ScaledText';
import type { PickerTheme } from './PickerTheme';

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
      style={{
        height,
        background: theme.primaryColor,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 5 }} />
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ opacity: 0.8, flex: 'none' }}>
        <path fill="#FFA726" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <div style={{ width: 15 }} />
      <ScaledText
        fontSize={14}
        maxScale={1.3}
        style={{ flex: 1, color: theme.textTheme.bodySmall, lineHeight: 1.4 }}
      >
        {text}
      </ScaledText>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ opacity: 0.5, flex: 'none' }}>
        <path fill={theme.iconColor} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
      </svg>
    </div>
  );
}
