import { describe, expect, it, vi } from 'vitest';
import { PREFETCH_BATCH, prefetchPagesWhenIdle, prefetchWhenIdle, type PrefetchHooks } from './prefetchPages';

function hooks(saveData = false) {
  let shown: (() => void) | undefined;
  const idle: (() => void)[] = [];
  const h: PrefetchHooks = {
    onFirstScreenShown: (listener) => (shown = listener),
    whenIdle: (task) => void idle.push(task),
    saveData: () => saveData,
  };
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { h, showFirstScreen: () => shown?.(), idle, flush };
}

describe('prefetchPagesWhenIdle', () => {
  it('loads nothing before the first screen, then a few pages per quiet moment, past a failed one', async () => {
    const { h, showFirstScreen, idle, flush } = hooks();
    const order: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: vi.fn(async () => {
        order.push(name);
        if (fails) throw new Error('offline');
      }),
    });
    const pages = [page('直播', true), page('成长档案'), page('答题'), page('缴费通知单'), page('消息')];
    const done = prefetchPagesWhenIdle(pages, h);
    await flush();
    expect(idle).toHaveLength(0);
    showFirstScreen();
    await flush();
    expect(order).toEqual([]);
    idle.shift()!();
    await flush();
    expect(order).toEqual(['直播', '成长档案', '答题'].slice(0, PREFETCH_BATCH));
    // The rest wait for the next quiet moment.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await done;
    expect(order).toEqual(['直播', '成长档案', '答题', '缴费通知单', '消息']);
  });

  it('loads nothing when the browser says to save data', async () => {
    const { h, showFirstScreen, idle } = hooks(true);
    const page = { preload: vi.fn(async () => {}) };
    const done = prefetchPagesWhenIdle([page], h);
    showFirstScreen();
    await new Promise((r) => setTimeout(r, 0));
    idle.shift()!();
    await done;
    expect(page.preload).not.toHaveBeenCalled();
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
