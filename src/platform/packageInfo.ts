import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { InstalledPackageInfo } from './appStore';
import { Settings } from './settings';

/** The installed app: its store id, the name it shows and its version text. */
export interface PackageInfo extends InstalledPackageInfo {
  appName: string;
  version: string;
}

/** The native app's record; in a browser the build settings and the app's own version. */
export async function loadPackageInfo(webVersion: string): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { packageName: info.id, appName: info.name, version: info.version };
  }
  return { packageName: Settings.packageName, appName: Settings.appName, version: webVersion };
}
