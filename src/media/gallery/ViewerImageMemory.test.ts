/*
 * Checks when a picture's address is revoked: not while a page still holds it, but once it is both
 * unheld and evicted or cleared.
 */
import { describe, expect, it } from 'vitest';
import { ViewerImageMemory } from './ViewerImageMemory';

/**
 * Addresses are numbered blob:1, blob:2 and so on, and revoked ones are collected, so no real
 * object URLs are needed.
 */
function memory() {
  const revoked: string[] = [];
  let n = 0;
  const m = new ViewerImageMemory(
    () => `blob:${++n}`,
    (url) => revoked.push(url),
  );
  return { m, revoked };
}
const blob = new Blob(['x']);

describe('ViewerImageMemory', () => {
  it('a picture held by a page is released only when the page lets go, after an eviction', () => {
    const { m, revoked } = memory();
    // `keep` and `take` each count as a hold, so two releases are needed before the address goes.
    const url = m.keep('a', blob);
    expect(m.take('a')).toBe(url);
    m.evict('a');
    expect(m.take('a')).toBeUndefined();
    m.release('a', url);
    expect(revoked).toEqual([]);
    m.release('a', url);
    expect(revoked).toEqual([url]);
    expect(m.size).toBe(0);
  });

  it('a picture no page shows stays for the page that comes back, until it is trimmed', () => {
    const { m, revoked } = memory();
    const url = m.keep('a', blob);
    m.release('a', url);
    expect(m.take('a')).toBe(url);
    m.release('a', url);
    m.clear();
    expect(revoked).toEqual([url]);
  });

  it('a page that loads again after an eviction gets a new address; the old one goes with its page', () => {
    const { m, revoked } = memory();
    const first = m.keep('a', blob);
    m.evict('a');
    // The first address is still held, so the key now has two live addresses.
    const second = m.keep('a', blob);
    expect(second).not.toBe(first);
    m.release('a', first);
    expect(revoked).toEqual([first]);
    expect(m.take('a')).toBe(second);
  });
});
