import { useEffect, useState, useSyncExternalStore } from 'react';

/** A signal that fires once; a listener added after it fired runs at once. */
function once(): { on(listener: () => void): void; fire(): void } {
  let fired = false;
  const listeners: (() => void)[] = [];
  return {
    on(listener) {
      if (fired) listener();
      else listeners.push(listener);
    },
    fire() {
      if (fired) return;
      fired = true;
      for (const listener of listeners.splice(0)) listener();
    },
  };
}

const page = once();

/** Runs `listener` once the first page has drawn its own content (not its loading fallback). */
export const onFirstPageShown: (listener: () => void) => void = page.on;

/** Called by the navigator as a page's content commits; only the first call counts. */
export const markPageShown: () => void = page.fire;

const screen = once();

/**
 * Runs `listener` once the first screen the user acts on has shown: the consent dialog of a first
 * start, else the main shell. Work that would share the link with that screen waits for it.
 */
export const onFirstScreenShown: (listener: () => void) => void = screen.on;

/** Called by the consent dialog and the main shell as they show; only the first call counts. */
export const markFirstScreenShown: () => void = screen.fire;

/**
 * Runs `listener` once the first screen has been painted, in a task of its own: work that adds code
 * and its preloads to the page neither holds that frame back nor lengthens another's task.
 */
export function onFirstScreenPainted(listener: () => void): void {
  // A timer set in a frame callback runs after that frame's paint.
  onFirstScreenShown(() => requestAnimationFrame(() => setTimeout(listener)));
}

let afterFirstScreen = false;
const afterFirstScreenListeners = new Set<() => void>();
onFirstScreenPainted(() => {
  afterFirstScreen = true;
  for (const listener of [...afterFirstScreenListeners]) listener();
});
const subscribeAfterFirstScreen = (listener: () => void) => {
  afterFirstScreenListeners.add(listener);
  return () => void afterFirstScreenListeners.delete(listener);
};
const isAfterFirstScreen = () => afterFirstScreen;

/**
 * False until the first screen has been painted: parts below it that start loading code (each
 * load adds its preloads to the page as it starts) are built then, not in the screen's own frame.
 */
export function useAfterFirstScreen(): boolean {
  return useSyncExternalStore(subscribeAfterFirstScreen, isAfterFirstScreen, isAfterFirstScreen);
}

/**
 * False until `page`'s code, whose load starts in a task of its own once the first screen has been
 * painted, is here (or has failed: the part's own build then meets the failure). A part built then
 * adds its code's preloads and its first build to no other work's task.
 */
export function useCodeAfterFirstScreen(page: { preload(): Promise<void> }): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    onFirstScreenPainted(() => {
      void page
        .preload()
        .catch(() => undefined)
        .then(() => current && setLoaded(true));
    });
    return () => {
      current = false;
    };
  }, [page]);
  return loaded;
}
