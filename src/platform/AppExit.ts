import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface ExitPlatform {
  /** Closes the app's activity (the page). */
  closeActivity(): Promise<void>;
  /** Ends the process; never returns. */
  endProcess(code: number): Promise<never>;
}

const never = () => new Promise<never>(() => {});

/**
 * A browser cannot close a tab it did not open, and App.exitApp is unimplemented on the web: the
 * page is emptied to a blank screen instead, so nothing of the app runs or shows after an exit.
 */
export const browserExitPlatform: ExitPlatform = {
  async closeActivity() {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    const screen = document.createElement('div');
    screen.dataset.appExited = 'true';
    screen.style.cssText = 'position:fixed;inset:0;background:#FFFFFF';
    document.body.replaceChildren(screen);
    window.close();
  },
  endProcess() {
    return never();
  },
};

let current: ExitPlatform = browserExitPlatform;

export function exitPlatform(): ExitPlatform {
  return current;
}

export function setExitPlatform(platform: ExitPlatform): void {
  current = platform;
}
