import { installedPackageInfo } from '../platform/appStore';
import { APP_VERSION } from './appVersion';

/** The installed app's version: the native package's, in a browser this build's own. */
export async function installedVersion(): Promise<string> {
  return (await installedPackageInfo()).version ?? APP_VERSION;
}
