import { whenIdle } from '../../platform/idle';
import { saveDataRequested } from '../../platform/saveData';
import { onFirstScreenPainted } from './firstPageShown';
import { pageLoadsSettled } from './pageLoadsInFlight';

/** A page whose code can be loaded ahead of its first build (a `lazyPage`). */
export interface PreloadablePage {
  preload(): Promise<void>;
}

// A start busy drawing its pictures has few idle moments: the next pages go after this at the latest.
const IDLE_TIMEOUT_MS = 2000;
/** Pages loaded together in one quiet moment: a few small chunks, done before the next tap. */
export const PREFETCH_BATCH = 3;

export interface PrefetchHooks {
  onFirstScreenShown: (listener: () => void) => void;
  whenIdle: (task: () => void, timeoutMs: number) => void;
  saveData: () => boolean;
  /** Resolves once the requests of the pages being opened have their answers. */
  pageLoadsSettled: () => Promise<void>;
}

const browserHooks: PrefetchHooks = {
  // Not in the first screen's own tasks: its effects' task carried this load's preloads too.
  onFirstScreenShown: onFirstScreenPainted,
  whenIdle,
  saveData: saveDataRequested,
  pageLoadsSettled,
};

/**
 * Loads the pages' code ahead of their first tap: the first of them (the one a first tap most
 * often opens) as soon as the first screen has shown, since a busy start may have no quiet moment
 * for seconds; then a few pages in each quiet moment of the page, none while a page just opened
 * waits for its data, so a tap meanwhile never waits behind many. Nothing when the browser says to save data; a failed load is left to the page's own
 * first build.
 */
export function prefetchPagesWhenIdle(
  pages: readonly PreloadablePage[],
  hooks: PrefetchHooks = browserHooks,
): Promise<void> {
  const idle = () => new Promise<void>((resolve) => hooks.whenIdle(resolve, IDLE_TIMEOUT_MS));
  const load = (batch: readonly PreloadablePage[]) =>
    Promise.all(batch.map((page) => page.preload().catch(() => undefined)));
  return new Promise<void>((resolve) => hooks.onFirstScreenShown(resolve)).then(async () => {
    if (hooks.saveData()) return;
    await load(pages.slice(0, 1));
    for (let i = 1; i < pages.length; i += PREFETCH_BATCH) {
      await idle();
      // A page just opened is fetching what it shows: its answers come first on the link.
      await hooks.pageLoadsSettled();
      if (hooks.saveData()) return;
      await load(pages.slice(i, i + PREFETCH_BATCH));
    }
  });
}

/** Runs `load` (a page's preload) in the next quiet moment, unless the browser says to save data. */
export function prefetchWhenIdle(load: () => void, hooks: PrefetchHooks = browserHooks): void {
  hooks.whenIdle(() => {
    if (!hooks.saveData()) load();
  }, IDLE_TIMEOUT_MS);
}
