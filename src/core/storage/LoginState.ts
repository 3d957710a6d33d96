import { Prefs, PREFS_TOKEN } from './Prefs';

// Interface stub: the real login state replaces this file.
export class LoginState {
  static isLoggedIn(): boolean {
    return Prefs.getString(PREFS_TOKEN) !== '';
  }

  static clearSession(): void {}
}
