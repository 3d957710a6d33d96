import { describe, expect, it } from 'vitest';
import { pageLoadsSettled, trackPageLoad } from './pageLoadsInFlight';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  promise.catch(() => {});
  return { promise, resolve, reject };
}

describe('pageLoadsSettled', () => {
  it('waits for every load in flight, failed or not, and for one started meanwhile', async () => {
    const failing = deferred();
    const later = deferred();
    let settled = false;
    trackPageLoad(failing.promise);
    const waiting = pageLoadsSettled().then(() => (settled = true));
    trackPageLoad(later.promise);
    failing.reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    later.resolve();
    await waiting;
    expect(settled).toBe(true);
    await pageLoadsSettled();
  });
});
