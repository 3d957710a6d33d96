import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusTimers } from './FocusTimers';

describe('FocusTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the point away 5 s and the controls 2 s after the last restart', () => {
    const gone: string[] = [];
    const timers = new FocusTimers(
      () => gone.push('point'),
      () => gone.push('controls'),
    );
    timers.restartPoint();
    timers.restartControls();
    vi.advanceTimersByTime(1500);
    timers.restartControls();
    vi.advanceTimersByTime(1999);
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(gone).toEqual(['controls']);
    vi.advanceTimersByTime(1500);
    expect(gone).toEqual(['controls', 'point']);
  });

  it('keeps a held point, and nothing fires once cancelled', () => {
    const gone: string[] = [];
    const timers = new FocusTimers(
      () => gone.push('point'),
      () => gone.push('controls'),
    );
    timers.restartPoint();
    timers.holdPoint();
    vi.advanceTimersByTime(10_000);
    expect(gone).toEqual([]);
    timers.restartPoint();
    timers.restartControls();
    timers.cancel();
    vi.advanceTimersByTime(10_000);
    expect(gone).toEqual([]);
  });
});
