import { urlLauncher, type InstalledPackageInfo } from '../../platform/appStore';
import { AppLog } from './AppLog';
import { Settings } from '../../platform/settings';

/** The app's upgrade page, opened where no app store is installed. */
export const UPGRADE_PAGE_PATH = '/pasko/wubo_upgrade.html';

export function upgradePageUrl(): string {
  return Settings.appPagesHost + UPGRADE_PAGE_PATH;
}

function appStorePage(review: boolean): string[] {
  const id = Settings.appStoreId;
  if (!id) return [];
  const page = `itms-apps://itunes.apple.com/app/id${id}`;
  return [review ? `${page}?action=write-review` : page];
}

/** The store addresses to try, in order: the details page, or (when false) the rating page. */
export function storeCandidates(packageName: string, detailsPage = true): string[] {
  const p = packageName;
  if (detailsPage) {
    return [
      `appmarket://details?id=${p}`,
      `mimarket://details?id=${p}`,
      `samsungapps://ProductDetail/${p}`,
      `market://details?id=${p}`,
      `vivomarket://details?id=${p}`,
      ...appStorePage(false),
    ];
  }
  return [
    `oaps://mk/developer/comment?pkg=${p}`,
    `appmarket://details?id=${p}`,
    `mimarket://details?id=${p}`,
    `samsungapps://ProductDetail/${p}`,
    `market://details?id=${p}`,
    `vivomarket://details?id=${p}&th_name=need_comment`,
    ...appStorePage(true),
  ];
}

/** Opens the app's page in an installed app store. */
export class AppStoreLauncher {
  /** The first store address that can be launched, or undefined. */
  static async findStoreUri(info: InstalledPackageInfo, detailsPage = true): Promise<string | undefined> {
    for (const uri of storeCandidates(info.packageName, detailsPage)) {
      try {
        if (await urlLauncher().canLaunch(uri)) return uri;
      } catch (error) {
        AppLog.e(`store check failed: ${String(error)}`);
      }
    }
    return undefined;
  }

  /** The store page, or the upgrade web page when no store can open it. */
  static async open(info: InstalledPackageInfo, detailsPage = true): Promise<void> {
    const uri = await AppStoreLauncher.findStoreUri(info, detailsPage);
    await urlLauncher().launch(uri ? uri : upgradePageUrl());
  }
}
