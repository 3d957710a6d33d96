import { AlbumDatabase } from '../core/storage/AlbumDatabase';
import { LoginState } from '../core/storage/LoginState';
import { DOWNLOAD_PROGRESS, DOWNLOAD_RECORD, Prefs } from '../core/storage/Prefs';
import { accountProvider } from '../session/account';
import { dropPageLoads } from '../session/pageLoads';
import { Toast } from '../ui_kit/Toast';
import { shellServices, type ShellServices } from './shell/shellServices';

export const SESSION_TAKEN_OVER = '账号在其他设备登录';

/**
 * What an account leaves on the phone besides its preferences and cached answers. Each cleaner
 * loads its store's module when it runs: a session end needs them, the first screens do not.
 */
const ACCOUNT_STORES: readonly (() => Promise<void>)[] = [
  // Signed photo addresses and the pictures behind them.
  async () => {
    const { ImageCacheManager } = await import('../core/services/ImageCacheManager');
    await ImageCacheManager.instance.emptyCache();
  },
  // Records with signed addresses, and the packs in the app's own storage. Its module fails to load
  // only if it has not run this time (nothing is downloading): the stored records go all the same,
  // and the next clean-up that loads it takes the packs with the rest of the folder.
  async () => {
    let loaded: typeof import('../albums/ResumableDownloadManager');
    try {
      loaded = await import('../albums/ResumableDownloadManager');
    } catch (error) {
      await Promise.all([Prefs.remove(DOWNLOAD_RECORD), Prefs.remove(DOWNLOAD_PROGRESS)]);
      throw error;
    }
    await loaded.ResumableDownloadManager.instance.forgetAll();
  },
  () => AlbumDatabase.instance.deleteAll(),
  // The records of unfinished uploads name the account's babies and files.
  async () => {
    const { UploadManager } = await import('../media/upload/UploadManager');
    await UploadManager.instance.forgetAll();
  },
  // Answers sent for pages that have not taken them yet.
  async () => dropPageLoads(),
  async () => {
    const { videoAuthUrlCacheProvider } = await import('../media/VideoAuthUrlCache');
    videoAuthUrlCacheProvider.getState().clear();
  },
];

let installed: (() => void) | undefined;

/**
 * Installs, before the first gateway call, what every end of a session does: a logout and the
 * gateway's end (code 1001, even on the first start-up request, before any page has mounted) clear
 * everything of the account; the gateway's end also says so and unbinds push. The shell adds the
 * one-click login on top. Installed once; the answer removes it (tests).
 */
export function installSessionEndHandler(
  services: Pick<ShellServices, 'pushUnbind'> = shellServices,
): () => void {
  if (installed) return installed;
  const offCleaners = ACCOUNT_STORES.map((clean) => LoginState.addCleaner(clean));
  const offAccount = accountProvider.subscribe((next, prev) => {
    // The gateway's session end: the account went through the empty account to none.
    if (prev === null || prev.aToken !== '' || next !== null) return;
    Toast.show(SESSION_TAKEN_OVER);
    services.pushUnbind();
    LoginState.clearSession();
  });
  const off = () => {
    offAccount();
    offCleaners.forEach((o) => o());
    installed = undefined;
  };
  installed = off;
  return off;
}
