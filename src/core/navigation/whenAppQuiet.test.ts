import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QUIET_AFTER_INPUT_MS, whenAppQuiet, type QuietHooks } from './whenAppQuiet';

let input: () => void;
let settle: () => void;
let loadsInFlight: boolean;
const task = vi.fn();

const hooks: QuietHooks = {
  onInput: (listener) => {
    input = listener;
    return () => (input = () => {});
  },
  pageLoadsSettled: () => (loadsInFlight ? new Promise((resolve) => (settle = resolve)) : Promise.resolve()),
  whenIdle: (run) => run(),
};

beforeEach(() => {
  vi.useFakeTimers();
  loadsInFlight = false;
  task.mockClear();
});
afterEach(() => vi.useRealTimers());

it.each([
  ['no tap at all', [], QUIET_AFTER_INPUT_MS],
  ['a tap: counted from it', [3000], 3000 + QUIET_AFTER_INPUT_MS],
  ['taps one after another: from the last', [3000, 4500], 4500 + QUIET_AFTER_INPUT_MS],
])('runs the task once quiet, %s', async (_, taps: number[], quietAt) => {
  whenAppQuiet(task, hooks);
  let at = 0;
  for (const tap of taps) {
    await vi.advanceTimersByTimeAsync(tap - at);
    at = tap;
    input();
  }
  await vi.advanceTimersByTimeAsync(quietAt - at - 1);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(task).toHaveBeenCalledTimes(1);
  // Once: later quiet moments run nothing.
  input();
  await vi.advanceTimersByTimeAsync(3 * QUIET_AFTER_INPUT_MS);
  expect(task).toHaveBeenCalledTimes(1);
});

it('waits for the loads of a page being opened, and for the quiet again after a tap meanwhile', async () => {
  loadsInFlight = true;
  whenAppQuiet(task, hooks);
  await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS + 2000);
  expect(task).not.toHaveBeenCalled();
  input();
  loadsInFlight = false;
  settle();
  await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
  expect(task).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(task).toHaveBeenCalledTimes(1);
});
