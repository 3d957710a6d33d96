import { OneClickLogin } from '../../account/oneclick/OneClickLogin';
import { APP_VERSION, AppInfoParams } from '../../core/AppInfoParams';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { Prefs } from '../../core/storage/Prefs';

/** One-time start-up before the first view. Leaves the screen measurement and the database open running. */
export async function appInit(): Promise<void> {
  AppInfoParams.instance.commonParams = { ver: APP_VERSION };
  await Prefs.init();
  AppLog.tag = 'logs';
  AppLog.enabled = true;
  OneClickLogin.initMetrics().catch((err: unknown) => AppLog.e(`initMetrics failed: ${String(err)}`));
  // The browser keeps decoded images itself; there is no in-memory image cache of ours to cap.
  AlbumDatabase.instance
    .database()
    .catch((err: unknown) => AppLog.e(`albums database failed to open: ${String(err)}`));
}
