import { beforeEach, describe, expect, it, vi } from 'vitest';

describe('onFirstScreenPainted', () => {
  beforeEach(() => vi.resetModules());

  it("runs each listener after the first screen's frame, in a task of its own", async () => {
    const { markFirstScreenShown, onFirstScreenPainted } = await import('./firstPageShown');
    const ran: string[] = [];
    let frames = 0;
    requestAnimationFrame(function count() {
      frames++;
    });
    const done = new Promise<void>((resolve) => {
      onFirstScreenPainted(() => {
        ran.push(`first after ${frames} frame`);
        // A microtask of this listener runs before the next listener only if that is another task.
        queueMicrotask(() => ran.push('first, its microtask'));
      });
      markFirstScreenShown();
      onFirstScreenPainted(() => {
        ran.push('second');
        resolve();
      });
    });
    await Promise.resolve();
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['first after 1 frame', 'first, its microtask', 'second']);
  });
});
