import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle states that pages react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `onChange` for every state the app enters, until the returned function is called. */
  observe(onChange: (state: AppLifecycleState) => void): () => void;
}

// Leaving the app passes through inactive on its way to paused, as the native hosts report it.
function leaving(onChange: (state: AppLifecycleState) => void): void {
  onChange('inactive');
  onChange('paused');
}

/** A browser tab: hidden means paused, shown again means resumed. */
const browserLifecycle: AppLifecycle = {
  observe(onChange) {
    const handle = () => {
      if (document.visibilityState === 'hidden') leaving(onChange);
      else onChange('resumed');
    };
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
};

const nativeLifecycle: AppLifecycle = {
  observe(onChange) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) onChange('resumed');
      else leaving(onChange);
    });
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};

let current: AppLifecycle = Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle;

export function appLifecycle(): AppLifecycle {
  return current;
}

/** Tests put a fake in place of the platform's lifecycle. */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();

  observe(onChange: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  enter(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
