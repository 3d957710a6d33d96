import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface ExitPlatform {
  /** Closes the app's activity (the page). */
  closeActivity(): Promise<void>;
  /** Ends the process; never returns. */
  endProcess(code: number): Promise<never>;
}

const never = () => new Promise<never>(() => {});

export const EXITED_TEXT = '应用已关闭';
export const REOPEN_TEXT = '重新打开';

/**
 * The screen left behind an exit in a browser: it says the app was closed and offers to open it
 * again, where a blank page would look like a crash.
 */
function exitedScreen(): HTMLElement {
  const screen = document.createElement('div');
  screen.dataset.appExited = 'true';
  screen.setAttribute('role', 'main');
  screen.style.cssText =
    'position:fixed;inset:0;background:#FFFFFF;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:20px;font-family:inherit';
  const text = document.createElement('p');
  text.textContent = EXITED_TEXT;
  text.style.cssText = 'margin:0;font-size:16px;color:#222222';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = REOPEN_TEXT;
  reopen.style.cssText =
    'min-width:160px;height:44px;padding:0 24px;border:none;border-radius:22px;background:#8D6CE1;' +
    'color:#FFFFFF;font-size:16px;cursor:pointer';
  reopen.addEventListener('click', () => window.location.assign(import.meta.env.BASE_URL || '/'));
  screen.append(text, reopen);
  return screen;
}

/**
 * A browser cannot close a tab it did not open, and App.exitApp is unimplemented on the web: the
 * page is emptied instead, so nothing of the app runs after an exit, and says so.
 */
export const browserExitPlatform: ExitPlatform = {
  async closeActivity() {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    document.body.replaceChildren(exitedScreen());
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
