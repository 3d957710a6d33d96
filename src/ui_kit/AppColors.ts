import { AppTheme } from './AppTheme';

/** The few colours that follow the light or dark theme, and the two colours with an app-wide role. */
export const AppColors = {
  text: (dark = AppTheme.isDark()) => (dark ? '#FFFFFF' : '#222222'),
  background: (dark = AppTheme.isDark()) => (dark ? '#222222' : '#FFFFFF'),
  surface: (dark = AppTheme.isDark()) => (dark ? '#2F2F2F' : '#FFFFFF'),
  /** Text actions in app bars. */
  action: '#8D6CE1',
  /** Confirm buttons and progress arcs. */
  accent: '#653FC0',
} as const;
