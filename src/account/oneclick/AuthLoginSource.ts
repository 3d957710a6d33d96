/** Who started a one-click login attempt. */
export const AuthLoginSource = {
  /** The home tab found no session at its first frame. */
  home: 'home',
  /** The settings page after the user logged out. */
  logout: 'logout',
  /** The tab shell after the gateway ended the session. */
  main: 'main',
} as const;

export type AuthLoginSource = (typeof AuthLoginSource)[keyof typeof AuthLoginSource];

/** The members in their declared order. */
export const authLoginSources: readonly AuthLoginSource[] = [
  AuthLoginSource.home,
  AuthLoginSource.logout,
  AuthLoginSource.main,
];

export function authLoginSourceText(source: AuthLoginSource): string {
  return `AuthLoginSource.${source}`;
}
