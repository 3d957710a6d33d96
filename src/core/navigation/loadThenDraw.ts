import { nextTask } from '../../platform/idle';

/**
 * Sends a page's first requests now and draws the page in the next task: drawn in this one, the
 * page would hold its requests until it has been built. Without requests it is drawn at once.
 */
export function loadThenDraw(load: (() => void) | undefined, draw: () => void): void {
  if (!load) return draw();
  load();
  void nextTask().then(draw);
}
