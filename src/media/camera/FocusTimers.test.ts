/*
 * Drives the focus timers with fake time against a plain object that takes the place of the camera
 * state and counts rebuilds, so an expiry can be pinned to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusTimers } from './FocusTimers';

/** A point and its controls on screen. */
function shown() {
  const target = { focusPoint: { x: 1, y: 2 } as unknown, exposureControlsVisible: true, rebuilds: 0 };
  const timers = new FocusTimers(target, () => target.rebuilds++);
  return { target, timers };
}

describe('FocusTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the point away 5 s and the controls 2 s after the last restart', () => {
    const { target, timers } = shown();
    timers.restartPoint();
    timers.restartControls();
    vi.advanceTimersByTime(1500);
    timers.restartControls();
    // The restart at 1500 ms moves the controls' end to 3500. This step stops at 3499, well past
    // the 2000 at which the first timer would have fired.
    vi.advanceTimersByTime(1999);
    expect(target).toMatchObject({ exposureControlsVisible: true, rebuilds: 0 });
    vi.advanceTimersByTime(1);
    expect(target).toMatchObject({ exposureControlsVisible: false, rebuilds: 1 });
    expect(target.focusPoint).toBeDefined();
    // 3500 + 1500 reaches the point's own 5000 ms, which shows that restarting the controls did
    // not move it.
    vi.advanceTimersByTime(1500);
    expect(target).toMatchObject({ focusPoint: undefined, rebuilds: 2 });
  });

  it('keeps a held point, and nothing fires once cancelled', () => {
    const { target, timers } = shown();
    timers.restartPoint();
    timers.holdPoint();
    // Twice the point's 5 s, so a timer that survived the hold would have counted a rebuild.
    vi.advanceTimersByTime(10_000);
    expect(target.rebuilds).toBe(0);
    timers.restartPoint();
    timers.restartControls();
    timers.cancel();
    vi.advanceTimersByTime(10_000);
    expect(target).toMatchObject({ exposureControlsVisible: true, rebuilds: 0 });
    expect(target.focusPoint).toBeDefined();
  });
});
