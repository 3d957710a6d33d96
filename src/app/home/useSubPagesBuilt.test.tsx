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

/** Pages whose code loads when the test says; `loads` lists the pages asked for, in order. */
function fakePages(count: number) {
  const loads: number[] = [];
  const finish: (() => void)[] = [];
  const fail: (() => void)[] = [];
  const pages = Array.from({ length: count }, (_, i) => ({
    preload: () => {
      loads.push(i);
      return new Promise<void>((resolve, reject) => {
        finish[i] = resolve;
        fail[i] = () => reject(new Error('offline'));
      });
    },
  }));
  return { pages, loads, finish: (i: number) => finish[i]!(), fail: (i: number) => fail[i]!() };
}

/** Runs the pending timers, then lets the loads' promises settle. */
const nextTask = () =>
  act(async () => {
    vi.runOnlyPendingTimers();
    await Promise.resolve();
  });
const settle = () => act(async () => void (await Promise.resolve()));

describe('useSubPagesBuilt', () => {
  afterEach(() => void vi.useRealTimers());

  it('loads nothing before the start, then each page in a task of its own, built once its code is here', async () => {
    vi.useFakeTimers();
    const { pages, loads, finish, fail } = fakePages(3);
    const { result, rerender } = renderHook(
      ({ start, selected }) => useSubPagesBuilt(start, selected, pages),
      {
        initialProps: { start: false, selected: 1 },
      },
    );
    await nextTask();
    expect(loads).toEqual([]);

    rerender({ start: true, selected: 1 });
    // Neither the load nor the build in the start's own task.
    expect(loads).toEqual([]);
    expect([...result.current]).toEqual([]);
    await nextTask();
    expect(loads).toEqual([1]);
    expect([...result.current]).toEqual([]);
    await act(async () => finish(1));
    expect([...result.current]).toEqual([1]);

    await nextTask();
    expect(loads).toEqual([1, 0]);
    // A failed load still builds the page: its own build shows the error.
    await act(async () => fail(0));
    await settle();
    expect([...result.current].sort()).toEqual([0, 1]);
    await nextTask();
    await act(async () => finish(2));
    expect([...result.current].sort()).toEqual([0, 1, 2]);
    await nextTask();
    expect(loads).toEqual([1, 0, 2]);
  });

  it('builds a page selected later in the same render', async () => {
    vi.useFakeTimers();
    const { pages } = fakePages(3);
    const { result, rerender } = renderHook(({ selected }) => useSubPagesBuilt(true, selected, pages), {
      initialProps: { selected: 0 },
    });
    expect([...result.current]).toEqual([]);
    rerender({ selected: 2 });
    expect([...result.current]).toEqual([2]);
  });
});
