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

describe('useCodeAfterFirstScreen', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    { load: 'arrives', outcome: () => Promise.resolve() },
    // The part's own build then meets the failure.
    { load: 'fails', outcome: () => Promise.reject(new Error('offline')) },
  ])("is false until the code's load, begun after the first screen's paint, $load", async ({ outcome }) => {
    const { renderHook, waitFor } = await import('@testing-library/react');
    const { markFirstScreenShown, onFirstScreenPainted, useCodeAfterFirstScreen } =
      await import('./firstPageShown');
    let settle = () => {};
    const preload = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => void outcome().then(resolve, reject);
        }),
    );
    const { result } = renderHook(() => useCodeAfterFirstScreen({ preload }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(preload).not.toHaveBeenCalled();

    markFirstScreenShown();
    await new Promise<void>((resolve) => onFirstScreenPainted(resolve));
    await waitFor(() => expect(preload).toHaveBeenCalledOnce());
    expect(result.current).toBe(false);
    settle();
    await waitFor(() => expect(result.current).toBe(true));
  });
});
