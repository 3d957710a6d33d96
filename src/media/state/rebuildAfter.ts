/** A page that can tell whether it is still shown and draw itself again. */
export interface RebuildablePage {
  isMounted(): boolean;
  rebuild(): void;
}

/** Awaits the action, then redraws the page if it is still shown. */
export async function rebuildAfter<T>(page: RebuildablePage, action: () => Promise<T> | T): Promise<T> {
  const result = await action();
  if (page.isMounted()) page.rebuild();
  return result;
}
