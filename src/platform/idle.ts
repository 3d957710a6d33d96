/**
 * Runs `task` once the browser has a quiet moment, at the latest after `timeoutMs`. Where idle
 * callbacks are missing, after `timeoutMs`.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, timeoutMs);
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that what follows does not lengthen the current one; input and
 * paints may go first. Where the scheduler can yield, the continuation goes ahead of other tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    // A message, not a timer: timers of a hidden page wait up to a second.
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
