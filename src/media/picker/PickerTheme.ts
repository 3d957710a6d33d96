/*
 * Builds one fixed dark look for the picker pages, with a single accent colour as its only input.
 * pickerThemeFor fills the whole PickerTheme from the shared palette and that accent, using
 * withAlpha to get the translucent selection colour. The result is a plain read-only object,
 * computed anew on each call and holding no state.
 */
import { Palette } from '../../core/Palette';
/** The dark theme of the picker and viewer pages, built around one accent. */
export interface PickerTheme {
  readonly brightness: 'dark';
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly canvasColor: string;
  readonly highlightColor: string;
  readonly cursorColor: string;
  readonly selectionHandleColor: string;
  readonly selectionColor: string;
  readonly indicatorColor: string;
  readonly iconColor: string;
  readonly dividerColor: string;
  readonly appBar: { readonly elevation: 0; readonly statusBarIcons: 'light' };
  readonly button: { readonly minWidth: 88; readonly height: 36; readonly color: string };
  readonly colorScheme: {
    readonly primary: string;
    readonly secondary: string;
    readonly surface: string;
    readonly error: string;
    readonly onPrimary: string;
    readonly onSecondary: string;
    readonly onSurface: string;
    readonly onError: string;
  };
  readonly textTheme: {
    readonly bodyLarge: string;
    readonly bodySmall: string;
    readonly titleLarge: string;
  };
}

/** `#RRGGBB` with an alpha of 0..255, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  // The slice drops the "#" and the shift and mask pick out one byte each. All six digits are
  // needed: "#fff" would be read as 0x000fff and give 0, 15, 255.
  const n = parseInt(hex.slice(1, 7), 16);
  // For "#336699" and 100 this gives rgba(51, 102, 153, 0.3922). The unary plus turns the fixed
  // text back into a number, so 255 ends as 1 and not 1.0000.
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${+(alpha / 255).toFixed(4)})`;
}

/** The picker theme: the standard dark theme with #212121 surfaces and the accent as secondary. */
export function pickerThemeFor(accent: string): PickerTheme {
  // One surface colour serves the primary shades too, so the accent is found under secondary, not
  // primary.
  const surface = Palette.darkSurface;
  return {
    brightness: 'dark',
    primaryColor: surface,
    primaryColorLight: surface,
    primaryColorDark: surface,
    scaffoldBackgroundColor: surface,
    cardColor: surface,
    canvasColor: Palette.darkCanvas,
    highlightColor: 'transparent',
    cursorColor: accent,
    selectionHandleColor: accent,
    selectionColor: withAlpha(accent, 100),
    indicatorColor: accent,
    iconColor: Palette.white,
    dividerColor: 'rgba(255, 255, 255, 0.12)',
    appBar: { elevation: 0, statusBarIcons: 'light' },
    button: { minWidth: 88, height: 36, color: accent },
    colorScheme: {
      primary: surface,
      secondary: accent,
      surface,
      error: Palette.darkError,
      onPrimary: Palette.black,
      onSecondary: Palette.black,
      onSurface: Palette.white,
      onError: Palette.black,
    },
    textTheme: { bodyLarge: Palette.white, bodySmall: 'rgba(255, 255, 255, 0.7)', titleLarge: Palette.white },
  };
}
