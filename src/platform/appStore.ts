import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Settings } from './settings';

/** What the app stores look the installed app up by. */
export interface InstalledPackageInfo {
  packageName: string;
  /** The installed version; absent in a browser, where the running build is the installed app. */
  version?: string;
}

/** The URL launcher: whether an address (a store's scheme) can be opened, and opening it. */
export interface UrlLauncher {
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the address the platform's default way; false when nothing could open it. */
  launch(uri: string): Promise<boolean>;
}

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

/**
 * A browser has no app stores to probe: only web addresses can be launched (in a new window), so
 * every store scheme answers "cannot launch" and callers fall back to their web page.
 */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(uri) {
    return isWebAddress(uri);
  },
  async launch(uri) {
    if (!isWebAddress(uri)) return false;
    // With noopener the browser answers no window handle, so there is nothing to check.
    window.open(uri, '_blank', 'noopener');
    return true;
  },
};

/** A launcher for tests: `launchable` holds the addresses that can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launchable = new Set<string>();
  readonly queried: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(uri: string): Promise<boolean> {
    this.queried.push(uri);
    return this.launchable.has(uri);
  }

  async launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return true;
  }
}

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

/** The installed app's package: the native app's id, in a browser the package name setting. */
export async function installedPackageInfo(): Promise<InstalledPackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  }
  return { packageName: Settings.packageName };
}
