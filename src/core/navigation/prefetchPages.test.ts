import { describe, expect, it, vi } from 'vitest';
import { PREFETCH_BATCH, prefetchPagesWhenIdle, prefetchWhenIdle, type PrefetchHooks } from './prefetchPages';

function hooks(saveData = false, pageLoadsSettled = () => Promise.resolve()) {
  let shown: (() => void) | undefined;
  const idle: (() => void)[] = [];
  const h: PrefetchHooks = {
    onFirstScreenShown: (listener) => (shown = listener),
    whenIdle: (task) => void idle.push(task),
    saveData: () => saveData,
    pageLoadsSettled,
  };
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { h, showFirstScreen: () => shown?.(), idle, flush };
}

describe('prefetchPagesWhenIdle', () => {
  it('loads nothing before the first screen, then the first page at once and a few per quiet moment, past a failed one', async () => {
    const { h, showFirstScreen, idle, flush } = hooks();
    const order: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: vi.fn(async () => {
        order.push(name);
        if (fails) throw new Error('offline');
      }),
    });
    const pages = [page('消息', true), page('直播'), page('成长档案'), page('答题'), page('缴费通知单')];
    const done = prefetchPagesWhenIdle(pages, h);
    await flush();
    expect(idle).toHaveLength(0);
    showFirstScreen();
    await flush();
    // A busy start may have no quiet moment for long: the first page does not wait for one.
    expect(order).toEqual(['消息']);
    idle.shift()!();
    await flush();
    expect(order).toEqual(['消息', ...['直播', '成长档案', '答题'].slice(0, PREFETCH_BATCH)]);
    // The rest wait for the next quiet moment.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await done;
    expect(order).toEqual(['消息', '直播', '成长档案', '答题', '缴费通知单']);
  });

  it('holds the next pages back while a page just opened waits for its data', async () => {
    let settle!: () => void;
    const settled = new Promise<void>((r) => (settle = r));
    const { h, showFirstScreen, idle, flush } = hooks(false, () => settled);
    const pages = [{ preload: vi.fn(async () => {}) }, { preload: vi.fn(async () => {}) }];
    const done = prefetchPagesWhenIdle(pages, h);
    showFirstScreen();
    await flush();
    idle.shift()!();
    await flush();
    expect(pages[1]!.preload).not.toHaveBeenCalled();
    settle();
    await done;
    expect(pages[1]!.preload).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the browser says to save data', async () => {
    const { h, showFirstScreen, idle } = hooks(true);
    const page = { preload: vi.fn(async () => {}) };
    const done = prefetchPagesWhenIdle([page], h);
    showFirstScreen();
    await done;
    expect(page.preload).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
  });
});

describe('prefetchWhenIdle', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('save data %s: loads %i times, only in the quiet moment', (saveData, loads) => {
    const { h, idle } = hooks(saveData);
    const load = vi.fn();
    prefetchWhenIdle(load, h);
    expect(load).not.toHaveBeenCalled();
    idle.shift()!();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
