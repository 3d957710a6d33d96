import { AppTheme } from './AppTheme';
import { Palette } from '../core/Palette';

/** The few colours that follow the light or dark theme, and the two colours with an app-wide role. */
export const AppColors = {
  text: (dark = AppTheme.isDark()) => (dark ? Palette.white : Palette.ink),
  background: (dark = AppTheme.isDark()) => (dark ? Palette.ink : Palette.white),
  surface: (dark = AppTheme.isDark()) => (dark ? Palette.darkPanel : Palette.white),
  /** Text actions in app bars. */
  action: Palette.action,
  /** Confirm buttons and progress arcs. */
  accent: Palette.brand,
} as const;
