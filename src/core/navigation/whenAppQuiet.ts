import { whenIdle } from '../../platform/idle';
import { pageLoadsSettled } from './pageLoadsInFlight';

/** How long the parent has left the screen alone before the app counts as quiet. */
export const QUIET_AFTER_INPUT_MS = 5000;
const IDLE_TIMEOUT_MS = 2000;

export interface QuietHooks {
  /** Calls `listener` on every tap or key; returns its removal. */
  onInput(listener: () => void): () => void;
  pageLoadsSettled(): Promise<void>;
  whenIdle(task: () => void, timeoutMs: number): void;
}

const browserHooks: QuietHooks = {
  onInput(listener) {
    const events = ['pointerdown', 'keydown'] as const;
    for (const type of events) window.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const type of events) window.removeEventListener(type, listener, { capture: true });
    };
  },
  pageLoadsSettled,
  whenIdle,
};

/**
 * Runs `task` once the app is quiet: no tap or key for `QUIET_AFTER_INPUT_MS`, no page's load in
 * flight and the browser idle. A parent's first taps come soon after a start, each opening a page:
 * a large download that can wait goes after them.
 */
export function whenAppQuiet(task: () => void, hooks: QuietHooks = browserHooks): void {
  let lastInput = Date.now();
  const off = hooks.onInput(() => (lastInput = Date.now()));
  const check = async () => {
    const wait = lastInput + QUIET_AFTER_INPUT_MS - Date.now();
    if (wait > 0) {
      setTimeout(() => void check(), wait);
      return;
    }
    await hooks.pageLoadsSettled();
    await new Promise<void>((resolve) => hooks.whenIdle(resolve, IDLE_TIMEOUT_MS));
    // A tap meanwhile opened something: its loads come first again.
    if (Date.now() - lastInput < QUIET_AFTER_INPUT_MS) return check();
    off();
    task();
  };
  setTimeout(() => void check(), QUIET_AFTER_INPUT_MS);
}
