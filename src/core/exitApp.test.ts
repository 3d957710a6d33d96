/*
 * Checks the order of the exit steps against a recording platform, then the screen the browser
 * platform leaves behind. Neither test awaits `exitApp`, because its promise is not meant to
 * settle; each waits on a timer instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserExitPlatform, setExitPlatform } from '../platform/AppExit';
import { exitApp } from './exitApp';

describe('exitApp', () => {
  afterEach(() => setExitPlatform(browserExitPlatform));

  it('closes the activity, then ends the process with 0, and never returns', async () => {
    const calls: string[] = [];
    setExitPlatform({
      closeActivity: async () => void calls.push('close'),
      endProcess: (code) => {
        calls.push(`end:${code}`);
        // A promise that stays pending stands for a process that has ended, so `exitApp` has
        // nothing to return.
        return new Promise<never>(() => {});
      },
    });
    let returned = false;
    void exitApp().then(() => (returned = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['close', 'end:0']);
    expect(returned).toBe(false);
  });

  it('in a browser leaves nothing of the app but a screen that says it was closed', async () => {
    document.body.innerHTML = '<div id="root"><p>Fennaro</p></div>';
    void exitApp();
    // Lets the awaited close step and the following end step run before the document is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('#root')).toBeNull();
    expect(document.querySelector('[data-app-exited]')?.textContent).toBe('应用已关闭重新打开');
    expect(document.querySelector('[data-app-exited] button')).not.toBeNull();
  });
});
