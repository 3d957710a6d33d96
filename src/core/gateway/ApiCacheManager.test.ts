/*
 * Tests how cache keys are derived from requests and how entries are removed by path, by key, all
 * at once or by age. The removal tests use in-memory stores with small hand-written keys, so the
 * keys left over show exactly which entries went.
 */
import { describe, expect, it } from 'vitest';
import { v5 } from 'uuid';
import { ApiCacheManager } from './ApiCacheManager';
import { MemoryCacheStore, purgeStale, type CacheEntry } from './CacheStore';

const base = 'http://127.0.0.1:8787/pre/api';
const query = (o: Record<string, string>) => new URLSearchParams(o);

/**
 * Never goes stale unless a limit is given, so only the purge test has to deal with age.
 */
function entry(key: string, url: string, staleAt = Infinity): CacheEntry {
  return { key, url, status: 200, headers: {}, body: '{}', storedAt: 0, staleAt };
}

describe('ApiCacheManager.cacheKey', () => {
  const request = (o: Record<string, string>) => ({
    baseURL: base,
    url: '/student/queryBabyList',
    params: query(o),
  });

  it('is the URL-namespace UUID v5 of the address without time stamp and signature', () => {
    const key = ApiCacheManager.cacheKey(request({ token: 'a', page: '1', timestamp: '1', sign: 'x' }));
    // The expected address keeps the remaining parameters in request order, token before page,
    // because the key rule does not sort them.
    expect(key).toBe(v5(`${base}/student/queryBabyList?token=a&page=1`, v5.URL));
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The token stays in the key so that answers fetched under different tokens are kept apart,
  // while a newly signed repeat of the same request finds the same entry.
  it('ignores time stamp and signature but not the token', () => {
    const a = ApiCacheManager.cacheKey(request({ token: 'a', timestamp: '1', sign: 'x' }));
    const b = ApiCacheManager.cacheKey(request({ token: 'a', timestamp: '2', sign: 'y' }));
    const c = ApiCacheManager.cacheKey(request({ token: 'b', timestamp: '1', sign: 'x' }));
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });
});

describe('ApiCacheManager', () => {
  async function manager() {
    // A new manager per test keeps the shared `instance` without a store and the tests independent
    // of each other.
    const m = new ApiCacheManager();
    const store = new MemoryCacheStore();
    await store.set(entry('1', `${base}/student/queryBabyList?page=1`));
    await store.set(entry('2', `${base}/trends/findTrendsDetails?id=7&page=1`));
    await store.set(entry('3', `${base}/trends/findTrendsDetails?id=8`));
    await store.set(entry('4', `${base}/parent/getInfo`));
    m.store = store;
    return { m, store };
  }

  it('clears by a path pattern, with an optional query filter', async () => {
    const { m, store } = await manager();
    // Entries 2 and 3 both match the path, but only entry 2 has `id=7`, so entry 3 stays.
    await expect(m.clearByPath('/trends/findTrendsDetails', { id: '7' })).resolves.toBe(
      'Api cache cleared： "/trends/findTrendsDetails"',
    );
    expect([...store.entries.keys()]).toEqual(['1', '3', '4']);
    // A null value asks only that the key be present, and all keys must be. Entry 3 has `id` but
    // no `page`, so nothing is removed.
    await m.clearByPath('/trends/findTrendsDetails', { id: null, page: null });
    expect([...store.entries.keys()]).toEqual(['1', '3', '4']);
    await m.clearByPath('/student/query.*List');
    expect([...store.entries.keys()]).toEqual(['3', '4']);
    // Patterns are case-sensitive, so this one misses entry 4 although its path differs only in
    // case.
    await m.clearByPath('/PARENT/getinfo');
    expect([...store.entries.keys()]).toEqual(['3', '4']);
  });

  it('removes one key and clears all', async () => {
    const { m, store } = await manager();
    await expect(m.remove('4')).resolves.toBe('Api cache cleared： "4"');
    expect(store.entries.has('4')).toBe(false);
    await expect(m.clearAll()).resolves.toBe('Api cache cleared completely');
    expect(store.entries.size).toBe(0);
  });

  it('fails before setup', async () => {
    // The store getter throws synchronously, but inside an async method, so the caller sees a
    // rejected promise.
    await expect(new ApiCacheManager().clearAll()).rejects.toThrow(/before setupHttp/);
  });

  it('drops entries past their staleness limit when opened', async () => {
    const store = new MemoryCacheStore();
    await store.set(entry('old', `${base}/a`, 1000));
    await store.set(entry('new', `${base}/b`, 3000));
    // With the time at 2000, the limit of 1000 has passed and the limit of 3000 has not.
    await purgeStale(store, 2000);
    expect([...store.entries.keys()]).toEqual(['new']);
  });
});
