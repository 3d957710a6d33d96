import { afterEach, describe, expect, it, vi } from 'vitest';
import { RELEASED_PER_FRAME, ScrollSettleGate, SETTLE_MS } from './scrollSettle';

describe('ScrollSettleGate', () => {
  afterEach(() => vi.useRealTimers());

  it('holds loads back while a box is flung and lets those still wanted go as it slows', async () => {
    vi.useFakeTimers();
    let now = 0;
    const gate = new ScrollSettleGate(() => now);
    const box = {};
    const scrollTo = (top: number, atMs: number) => {
      now = atMs;
      gate.onScroll(box, top);
    };
    // Not flung: at once.
    await expect(gate.whenSettled()).resolves.toBeUndefined();
    scrollTo(0, 0);
    scrollTo(300, 50); // 6,000 px/s
    expect(gate.isFlinging).toBe(true);
    const kept = vi.fn();
    void gate.whenSettled().then(kept);
    const passedBy = new AbortController();
    const gone = gate.whenSettled(passedBy.signal).catch((e: unknown) => e);
    passedBy.abort();
    expect(await gone).toMatchObject({ name: 'AbortError' });
    scrollTo(600, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(kept).not.toHaveBeenCalled();
    // Slowing below a fling's speed lets the waiting loads go.
    scrollTo(640, 150); // 800 px/s
    await vi.advanceTimersByTimeAsync(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gate.isFlinging).toBe(false);
  });

  it('counts a fling as over once its box has stopped sending scroll events', async () => {
    vi.useFakeTimers();
    let now = 0;
    const gate = new ScrollSettleGate(() => now);
    const box = {};
    gate.onScroll(box, 0);
    now = 16;
    gate.onScroll(box, 200);
    const settled = vi.fn();
    void gate.whenSettled().then(settled);
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('lets the held loads go a few a frame once the fling stops, the newest first', async () => {
    vi.useFakeTimers();
    let now = 0;
    const frames: (() => void)[] = [];
    const gate = new ScrollSettleGate(
      () => now,
      (run) => frames.push(run),
    );
    const box = {};
    gate.onScroll(box, 0);
    now = 16;
    gate.onScroll(box, 200);
    const order: number[] = [];
    for (let i = 0; i < 10; i++) void gate.whenSettled().then(() => order.push(i));
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(order).toEqual([9, 8, 7, 6]);
    expect(RELEASED_PER_FRAME).toBe(4);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toHaveLength(8);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(frames).toHaveLength(0);
  });
});
