/*
 * Holds a light and a dark theme table and writes the chosen one to a root element. The flag picks
 * a table, the table is turned into named CSS custom properties, and these are set as inline
 * styles on the root, where the whole page inherits them. Both tables are shared module objects,
 * so a caller must not modify the one it gets.
 */
import { Palette } from '../core/Palette';
/** The app's theme table; applied to the document as CSS custom properties. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primary: string;
  scaffoldBackground: string;
  canvas: string;
  appBarBackground: string;
  appBarElevation: number;
  /** The status bar over the app bar: transparent, with dark icons. */
  statusBarIcons: 'dark' | 'light';
  card: string;
  divider: string;
  /**
   * A plain number of CSS pixels; the unit is added with the variables, so 0.5 becomes "0.5px".
   */
  dividerThickness: number;
  textSelection: string;
  scrollbarThumb: string;
  /** No ink ripple: taps show no splash or highlight. */
  splash: string;
  highlight: string;
}

const light: AppTheme = {
  brightness: 'light',
  primary: Palette.themePrimary,
  scaffoldBackground: Palette.white,
  canvas: Palette.white,
  appBarBackground: Palette.white,
  appBarElevation: 0,
  statusBarIcons: 'dark',
  card: Palette.white,
  divider: Palette.line,
  dividerThickness: 0.5,
  textSelection: Palette.action,
  scrollbarThumb: 'rgba(204, 204, 204, 0.8)',
  splash: 'transparent',
  highlight: 'transparent',
};

/**
 * The spread comes first so that the keys after it win; a key not listed here, such as the primary
 * colour, keeps its light value.
 */
const dark: AppTheme = {
  ...light,
  brightness: 'dark',
  scaffoldBackground: Palette.darkPanel,
  canvas: Palette.ink,
  appBarBackground: Palette.ink,
  card: Palette.ink,
  divider: Palette.white,
  textSelection: Palette.brand,
};

export function buildAppTheme(isDark: boolean): AppTheme {
  return isDark ? dark : light;
}

/** The theme's CSS custom properties, for the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--app-primary': theme.primary,
    '--app-scaffold-background': theme.scaffoldBackground,
    '--app-canvas': theme.canvas,
    '--app-bar-background': theme.appBarBackground,
    '--app-card': theme.card,
    '--app-divider': theme.divider,
    '--app-divider-thickness': `${theme.dividerThickness}px`,
    '--app-text-selection': theme.textSelection,
    '--app-scrollbar-thumb': theme.scrollbarThumb,
    '--app-splash': theme.splash,
    '--app-highlight': theme.highlight,
  };
}

export function applyAppTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  // Both themes yield the same property names, so applying one over the other leaves no old value
  // behind.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  // This makes the browser draw its own controls and scrollbars to match; the data attribute below
  // exposes the same value to selectors.
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
}
