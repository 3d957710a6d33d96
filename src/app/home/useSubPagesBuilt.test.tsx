import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextSubPageToBuild, useSubPagesBuilt } from './useSubPagesBuilt';

describe('nextSubPageToBuild', () => {
  it.each([
    { built: [], selected: 0, next: 0 },
    { built: [], selected: 2, next: 2 },
    { built: [2], selected: 2, next: 0 },
    { built: [0, 2], selected: 2, next: 1 },
    { built: [0, 1], selected: 0, next: 2 },
    { built: [0, 1, 2], selected: 1, next: null },
  ])('built $built, selected $selected: $next', ({ built, selected, next }) => {
    expect(nextSubPageToBuild(new Set(built), selected, 3)).toBe(next);
  });
});

describe('useSubPagesBuilt', () => {
  afterEach(() => void vi.useRealTimers());

  it('builds nothing before the start, the selected page at once, then one more per task', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ start, selected }) => useSubPagesBuilt(start, selected, 3), {
      initialProps: { start: false, selected: 1 },
    });
    act(() => void vi.runOnlyPendingTimers());
    expect([...result.current]).toEqual([]);

    rerender({ start: true, selected: 1 });
    expect([...result.current]).toEqual([1]);
    act(() => void vi.runOnlyPendingTimers());
    expect([...result.current].sort()).toEqual([0, 1]);
    act(() => void vi.runOnlyPendingTimers());
    expect([...result.current].sort()).toEqual([0, 1, 2]);
  });

  it('builds a page selected before its turn in the same render', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ selected }) => useSubPagesBuilt(true, selected, 3), {
      initialProps: { selected: 0 },
    });
    expect([...result.current]).toEqual([0]);
    rerender({ selected: 2 });
    expect([...result.current].sort()).toEqual([0, 2]);
  });
});
