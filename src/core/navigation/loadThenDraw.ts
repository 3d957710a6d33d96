import { nextTask } from '../../platform/idle';

/**
 * Sends a page's first requests now and draws the page after they have gone out: drawn in this
 * task, the page would hold its requests until it has been built. Without requests it is drawn at
 * once.
 */
export function loadThenDraw(load: (() => void) | undefined, draw: () => void): void {
  if (!load) return draw();
  load();
  // The gateway client sends the first request from this task and each later one in a task of its
  // own, queued as it was asked for; a task queued from the next one comes after those.
  void nextTask().then(nextTask).then(draw);
}
