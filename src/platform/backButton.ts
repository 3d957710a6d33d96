import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The Android back button (the browser's Back arrow reaches the app through its history). */
export interface BackButtonPlatform {
  /** Calls `onBack` for every press; the platform's own handling is off while listening. */
  listen(onBack: () => void): () => void;
  /** What the platform does on Back when the app has nothing left to close. */
  leaveApp(): Promise<void>;
}

const nativeBackButton: BackButtonPlatform = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  leaveApp: () => App.exitApp(),
};

const webBackButton: BackButtonPlatform = {
  listen: () => () => {},
  leaveApp: () => Promise.resolve(),
};

export const backButton: BackButtonPlatform = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;

/** A back button that tests press by hand. */
export class FakeBackButton implements BackButtonPlatform {
  private listeners: (() => void)[] = [];
  leftApp = 0;

  listen(onBack: () => void): () => void {
    this.listeners.push(onBack);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== onBack);
    };
  }

  leaveApp(): Promise<void> {
    this.leftApp++;
    return Promise.resolve();
  }

  press(): void {
    this.listeners.forEach((l) => l());
  }
}
