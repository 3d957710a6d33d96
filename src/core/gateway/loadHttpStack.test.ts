/*
 * Gives the load wrapper fake loaders and checks both ways a load can fail, a rejected fetch and
 * one that never settles, by the kind the transport error helpers report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, loadForRequest } from './loadHttpStack';
import { transportErrorKind, transportErrorText } from './transportError';

afterEach(() => vi.useRealTimers());

describe('the code a request loads first', () => {
  it('fails as a network failure when it cannot be fetched, and is fetched again by the next request', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('stack');
    const loadOnce = loadForRequest(load);
    const error = await loadOnce().catch((e: unknown) => e);
    expect([transportErrorKind(error), transportErrorText(error)]).toEqual([
      'connectionError',
      '网络出现异常',
    ]);
    await expect(loadOnce()).resolves.toBe('stack');
    await expect(loadOnce()).resolves.toBe('stack');
    // Three calls but two loads: the rejection is not remembered, so the second call loads again,
    // and the third reuses its result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('times out as the request would, when the fetch stalls', async () => {
    vi.useFakeTimers();
    const loadOnce = loadForRequest(() => new Promise<string>(() => {}));
    // The handler is attached before the clock moves; otherwise the rejection would fire with
    // nothing to catch it.
    const failed = loadOnce().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    expect(transportErrorKind(await failed)).toBe('timeout');
  });
});
