import { APP_VERSION, AppInfoParams } from '../../core/AppInfoParams';
import { onFirstScreenShown } from '../../core/navigation/firstPageShown';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { Prefs } from '../../core/storage/Prefs';
import { whenIdle } from '../../platform/idle';

/** How long the database open waits for a quiet moment after the first screen has shown. */
export const DATABASE_OPEN_IDLE_TIMEOUT_MS = 3000;

/**
 * One-time start-up before the first view. Leaves the screen measurement running and the database
 * open scheduled.
 */
export async function appInit(): Promise<void> {
  AppInfoParams.instance.commonParams = { ver: APP_VERSION };
  await Prefs.init();
  AppLog.tag = 'logs';
  AppLog.enabled = true;
  // One-click login's own module: the first screens do not need it, so it loads beside them.
  import('../../account/oneclick/OneClickLogin')
    .then(({ OneClickLogin }) => OneClickLogin.initMetrics())
    .catch((err: unknown) => AppLog.e(`initMetrics failed: ${String(err)}`));
  // The browser keeps decoded images itself; there is no in-memory image cache of ours to cap.
  // SQLite (a worker and its wasm) would share a slow link with the first screen: it opens once
  // that screen (the consent dialog or the shell, not the splash page) shows and the browser is
  // idle, or earlier for a first user, which joins the open.
  onFirstScreenShown(() =>
    whenIdle(() => {
      AlbumDatabase.instance
        .database()
        .catch((err: unknown) => AppLog.e(`albums database failed to open: ${String(err)}`));
    }, DATABASE_OPEN_IDLE_TIMEOUT_MS),
  );
}
