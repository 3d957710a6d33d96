/**
 * Runs `task` once the browser has a quiet moment, at the latest after `timeoutMs`. Where idle
 * callbacks are missing, after `timeoutMs`.
 */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, timeoutMs);
}
