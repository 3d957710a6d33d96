/** The theme the app shows. The root keeps it light; views read it through `AppTheme.isDark`. */
export const AppTheme = {
  dark: false,
  isDark(): boolean {
    return AppTheme.dark;
  },
};
