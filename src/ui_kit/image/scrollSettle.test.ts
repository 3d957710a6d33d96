import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollSettleGate, SETTLE_MS } from './scrollSettle';

/** A gate whose box was just flung at 12,500 px/s, on fake timers. */
function flungGate(): ScrollSettleGate {
  vi.useFakeTimers();
  let now = 0;
  const gate = new ScrollSettleGate(() => now);
  const box = {};
  gate.onScroll(box, 0);
  now = 16;
  gate.onScroll(box, 200);
  return gate;
}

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
    const gate = flungGate();
    const settled = vi.fn();
    void gate.whenSettled().then(settled);
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('lets the loads of views on screen at the stop go before those mounted earlier off screen', async () => {
    const gate = flungGate();
    const order: string[] = [];
    const views = [
      ['above', false],
      ['first seen', true],
      ['unknown', undefined],
      ['second seen', true],
      ['below', false],
    ] as const;
    for (const [name, seen] of views) {
      const onScreen = seen === undefined ? undefined : () => seen;
      void gate.whenSettled(undefined, onScreen).then(() => order.push(name));
    }
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(order).toEqual(['first seen', 'second seen', 'above', 'unknown', 'below']);
  });
});
