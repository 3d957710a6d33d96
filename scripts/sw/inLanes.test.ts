import { describe, expect, it } from 'vitest';
import { inLanes } from './inLanes.ts';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('inLanes', () => {
  it.each([
    [10, 4, 4],
    [3, 4, 3],
    [5, 1, 1],
  ])('%i items in %i lanes run every item once, at most %i at a time', async (count, lanes, most) => {
    let running = 0;
    let peak = 0;
    const done: number[] = [];
    await inLanes(
      Array.from({ length: count }, (_, i) => i),
      lanes,
      async (i) => {
        running++;
        peak = Math.max(peak, running);
        await tick();
        running--;
        done.push(i);
      },
    );
    expect(done.sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(peak).toBe(most);
  });

  it('rejects with a failure once the started tasks have settled, and starts no more', async () => {
    const settled: number[] = [];
    const run = inLanes([0, 1, 2, 3, 4], 3, async (i) => {
      await tick();
      settled.push(i);
      if (i === 1) throw new Error('no file');
    });
    await expect(run).rejects.toThrow('no file');
    // 0 and 2 were under way; 3, taken by the lane done with 0 before 1 failed, settles too.
    expect(settled.sort()).toEqual([0, 1, 2, 3]);
  });
});
