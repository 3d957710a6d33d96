/*
 * Renders a button whose look is merged from three sources: the base style, the constraints and
 * the text style. Later spreads win, so `textStyle` can override even the background or the
 * radius, and the single text props override `textStyle`.
 */
import type { CSSProperties } from 'react';

/**
 * Plain numbers are spread straight into the inline style, where React reads them as pixels.
 */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface AppTextButtonProps {
  text: string;
  /**
   * Without a handler the button is disabled and shows the default cursor.
   */
  onPressed?: () => void;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  textStyle?: CSSProperties;
  constraints?: BoxConstraints;
  borderRadius?: number;
}

/** A flat text button without inner spacing; square corners unless `borderRadius` is given. */
export function AppTextButton({
  text,
  onPressed,
  backgroundColor,
  textColor,
  fontSize,
  fontWeight,
  textStyle,
  constraints,
  borderRadius,
}: AppTextButtonProps) {
  // Just the props that were given are copied, because spreading an undefined value would erase
  // the one in `textStyle`. With `textStyle` at size 14, no `fontSize` keeps 14 and a `fontSize`
  // of 18 gives 18.
  const given: CSSProperties = {};
  if (textColor !== undefined) given.color = textColor;
  if (fontSize !== undefined) given.fontSize = fontSize;
  if (fontWeight !== undefined) given.fontWeight = fontWeight;
  const style: CSSProperties = textStyle ? { ...textStyle, ...given } : given;
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...styles.button,
        background: backgroundColor ?? 'transparent',
        borderRadius: borderRadius ?? 0,
        cursor: onPressed ? 'pointer' : 'default',
        ...constraints,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

const styles = {
  button: {
    padding: 0,
    margin: 0,
    border: 'none',
    outline: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;
