import { describe, expect, it, vi } from 'vitest';
import { NetworkImageViewState } from './NetworkImageViewState';

describe('NetworkImageViewState', () => {
  it('a view that mounts loading is told of nothing until its picture comes', async () => {
    let answer: (src: string) => void = () => {};
    const state = new NetworkImageViewState('https://cdn.test/a.jpg?k=1', {
      loadImage: () => Promise.reject(new Error('unused')),
      loadPicture: () => new Promise((resolve) => (answer = (src) => resolve({ status: 200, src }))),
      getCdnAuthUrl: () => Promise.reject(new Error('unused')),
      pace: (task) => void task(),
    });
    const changed = vi.fn();
    state.subscribe(changed);
    state.attach();
    expect(changed).not.toHaveBeenCalled();
    expect(state.getSnapshot().phase).toEqual({ kind: 'loading' });
    answer('blob:a');
    await Promise.resolve();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot().phase).toEqual({ kind: 'image', src: 'blob:a', shown: false });
  });
});
