let shown = false;
const listeners: (() => void)[] = [];

/** Runs `listener` once the first page has drawn its own content (not its loading fallback). */
export function onFirstPageShown(listener: () => void): void {
  if (shown) listener();
  else listeners.push(listener);
}

/** Called by the navigator as a page's content commits; only the first call counts. */
export function markPageShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of listeners.splice(0)) listener();
}
