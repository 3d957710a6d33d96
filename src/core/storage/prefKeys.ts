// Keys read before the app has loaded, by the fresh start's script (see Prefs for the others).
export const PREFS_SPLASH = 'PREFS_SPLASH';
