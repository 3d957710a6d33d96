import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../platform/idle';
import { loadThenDraw } from './loadThenDraw';

// The browser's yield: continuations in the order they were asked for, ahead of other tasks.
const continuations: (() => void)[] = [];
const runTasks = async () => {
  while (continuations.length) {
    continuations.shift()!();
    await new Promise((r) => setTimeout(r));
  }
};

afterEach(() => {
  vi.unstubAllGlobals();
  continuations.length = 0;
});

describe('loadThenDraw', () => {
  it("draws the page after the gateway has sent the load's requests, each in a task of its own", async () => {
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((r) => continuations.push(r)) });
    const order: string[] = [];
    // As the gateway client: the transport is ready in a microtask, then a task for each send.
    const send = async (name: string) => {
      await Promise.resolve();
      await nextTask();
      order.push(`sent ${name}`);
    };
    loadThenDraw(
      () => {
        void send('list');
        void send('count');
      },
      () => order.push('drawn'),
    );
    expect(order).toEqual([]);
    await runTasks();
    expect(order).toEqual(['sent list', 'sent count', 'drawn']);
  });

  it('draws at once when the page has no first requests', () => {
    const order: string[] = [];
    loadThenDraw(undefined, () => order.push('drawn'));
    expect(order).toEqual(['drawn']);
  });
});
