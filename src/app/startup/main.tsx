// antd-mobile's page-wide style (its colour and font variables) applies from the first screen; its
// components load with the pages that use them (ui_kit/antdMobile).
import 'antd-mobile/es/global';
import { AppDirectories } from '../../platform/AppDirectories';
import { setPreferredOrientations } from '../../platform/Orientation';
import { enableEdgeToEdge, setSystemUiOverlayStyle } from '../../platform/SystemChrome';
import { readTrendIdsProvider } from '../../timeline/readTrendIdsProvider';
import { App } from '../App';
import { AppProviderObserver } from '../AppProviderObserver';
import { onFirstPageShown, onFirstScreenShown } from '../../core/navigation/firstPageShown';
import { ApmService } from '../../core/services/ApmService';
import { AppLog } from '../../core/services/AppLog';
import { Prefs } from '../../core/storage/Prefs';
import { whenIdle } from '../../platform/idle';
import { registerServiceWorker } from '../../platform/serviceWorker';
import { appInit } from './appInit';
import { startSession } from './sessionStart';
import { MainShell, SplashPage } from '../appRoutes';
import { Palette } from '../../core/Palette';
import { reactRenderer } from '../../ui_kit/reactRenderer';

const SERVICE_WORKER_IDLE_TIMEOUT_MS = 5000;

/** Start-up; a failed awaited step stops it before the root is mounted. */
export async function main(container: HTMLElement): Promise<void> {
  // The steps below run while React's renderer arrives; the root is made once it is here.
  const renderer = reactRenderer();
  setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' }, Palette.white);
  await setPreferredOrientations(['portraitUp', 'portraitDown']);
  // No saved theme mode to read: nothing in the app saves one and the app always shows light.
  const temporaryDirectory = await AppDirectories.temporary();
  await appInit();
  // The first page's chunk is fetched now, beside the rest of the start, and the root is mounted
  // once it is here: a first build that found it missing would show the fallback, and React then
  // holds the page back for a while. A failed fetch is the page's to report.
  const firstPage = (Prefs.isPrivacyAgreed() ? MainShell : SplashPage).preload().catch(() => {});
  startSession(Prefs.isPrivacyAgreed());
  if (Prefs.isPrivacyAgreed()) await ApmService.instance.start();
  const observer = new AppProviderObserver();
  observer.attach(readTrendIdsProvider, 'readTrendIdsProvider', (s) => s.ids);
  // index.html's launch screen covers the page fallbacks until a page has drawn itself.
  onFirstPageShown(() => document.getElementById('launch-screen')?.remove());
  // The worker precaches the first screens' files: only once one has shown, not sharing its link.
  if (import.meta.env.PROD) {
    onFirstScreenShown(() =>
      whenIdle(
        () =>
          registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`, (e: unknown) =>
            AppLog.e(`service worker: ${String(e)}`),
          ),
        SERVICE_WORKER_IDLE_TIMEOUT_MS,
      ),
    );
  }
  await firstPage;
  const { createRoot } = await renderer;
  // The boundaries log what they catch without addresses or tokens; React's own line would not.
  createRoot(container, { onCaughtError: () => {} }).render(<App temporaryDirectory={temporaryDirectory} />);
  enableEdgeToEdge();
}
