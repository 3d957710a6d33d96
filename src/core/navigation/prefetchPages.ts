import { whenIdle } from '../../platform/idle';
import { saveDataRequested } from '../../platform/saveData';
import { onFirstScreenShown } from './firstPageShown';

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
}

const browserHooks: PrefetchHooks = { onFirstScreenShown, whenIdle, saveData: saveDataRequested };

/**
 * Loads the pages' code ahead of their first tap: once the first screen has shown, a few pages in
 * each quiet moment of the page, so a tap meanwhile never waits behind many. Nothing when the
 * browser says to save data; a failed load is left to the page's own first build.
 */
export function prefetchPagesWhenIdle(
  pages: readonly PreloadablePage[],
  hooks: PrefetchHooks = browserHooks,
): Promise<void> {
  const idle = () => new Promise<void>((resolve) => hooks.whenIdle(resolve, IDLE_TIMEOUT_MS));
  return new Promise<void>((resolve) => hooks.onFirstScreenShown(resolve)).then(async () => {
    for (let i = 0; i < pages.length; i += PREFETCH_BATCH) {
      await idle();
      if (hooks.saveData()) return;
      await Promise.all(
        pages.slice(i, i + PREFETCH_BATCH).map((page) => page.preload().catch(() => undefined)),
      );
    }
  });
}

/** Runs `load` (a page's preload) in the next quiet moment, unless the browser says to save data. */
export function prefetchWhenIdle(load: () => void, hooks: PrefetchHooks = browserHooks): void {
  hooks.whenIdle(() => {
    if (!hooks.saveData()) load();
  }, IDLE_TIMEOUT_MS);
}
