import { APP_VERSION, AppInfoParams } from '../../core/AppInfoParams';
import { onFirstPageShown, onFirstScreenShown } from '../../core/navigation/firstPageShown';
import { whenAppQuiet } from '../../core/navigation/whenAppQuiet';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { Prefs } from '../../core/storage/Prefs';

/**
 * One-time start-up before the first view. Leaves the screen measurement running and the database
 * open scheduled.
 */
export async function appInit(): Promise<void> {
  AppInfoParams.instance.commonParams = { ver: APP_VERSION };
  await Prefs.init();
  AppLog.tag = 'logs';
  AppLog.enabled = true;
  // One-click login's own module (and the dialogs it imports): no first page needs it, so it loads
  // once one has been painted, neither on that page's link nor in its frame. Its first use comes
  // later, from a page.
  onFirstPageShown(() =>
    // A timer set in a frame callback runs after that frame's paint.
    requestAnimationFrame(() =>
      setTimeout(() =>
        import('../../account/oneclick/OneClickLogin')
          .then(({ OneClickLogin }) => OneClickLogin.initMetrics())
          .catch((err: unknown) => AppLog.e(`initMetrics failed: ${String(err)}`)),
      ),
    ),
  );
  // The browser keeps decoded images itself; there is no in-memory image cache of ours to cap.
  // SQLite (a worker and its wasm, some 430 KiB) would share a slow link with the first screen and
  // the first taps: it opens once the app is quiet after the first screen (the consent dialog or the
  // shell, not the splash page), or earlier when a view showing its counts opens it.
  onFirstScreenShown(() => whenAppQuiet(() => AlbumDatabase.instance.openNow()));
}
