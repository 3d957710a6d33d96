import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheStore, WriteBehindCacheStore, type CacheEntry } from './CacheStore';

const entry = (key: string, body = `body of ${key}`): CacheEntry => ({
  key,
  url: `https://gw.test/api/${key}`,
  status: 200,
  headers: {},
  body,
  storedAt: 1,
  staleAt: 2,
});

/** A backing store that counts its reads and writes, with its key listing held until released. */
function backingStore(stored: CacheEntry[] = []) {
  const store = new MemoryCacheStore();
  for (const e of stored) store.entries.set(e.key, e);
  let release: () => void = () => {};
  const listed = new Promise<void>((r) => (release = r));
  const keys = store.keys.bind(store);
  const spies = {
    get: vi.spyOn(store, 'get'),
    setMany: vi.spyOn(store, 'setMany'),
    keys: vi.spyOn(store, 'keys').mockImplementation(async () => {
      await listed;
      return keys();
    }),
  };
  return { store, spies, release };
}

function writeBehind(backing: MemoryCacheStore) {
  const tasks: (() => void)[] = [];
  const cache = new WriteBehindCacheStore(backing, (task) => tasks.push(task));
  const runQueued = async () => {
    for (const task of tasks.splice(0)) task();
    await vi.waitFor(() => expect(tasks).toEqual([]));
    await new Promise((r) => setTimeout(r));
  };
  return { cache, runQueued };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('WriteBehindCacheStore', () => {
  it('answers for a key it knows is not stored without reading the store, and from memory until written', async () => {
    const { store, spies, release } = backingStore([entry('old')]);
    const { cache, runQueued } = writeBehind(store);
    // Until the keys are listed, a lookup reads the store.
    expect(await cache.get('absent')).toBeUndefined();
    expect(spies.get).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(await cache.get('absent')).toBeUndefined();
    expect(spies.get).toHaveBeenCalledTimes(1);
    expect((await cache.get('old'))?.body).toBe('body of old');
    expect(spies.get).toHaveBeenCalledTimes(2);

    await cache.set(entry('a'));
    await cache.set(entry('b'));
    expect(store.entries.has('a')).toBe(false);
    expect((await cache.get('a'))?.body).toBe('body of a');
    expect((await cache.all()).map((e) => e.key).sort()).toEqual(['a', 'b', 'old']);
    await runQueued();
    expect(spies.setMany).toHaveBeenCalledTimes(1);
    expect([...store.entries.keys()].sort()).toEqual(['a', 'b', 'old']);
    expect((await cache.get('b'))?.body).toBe('body of b');
  });

  it('writes nothing that was deleted or cleared before its turn, and a late key listing brings none back', async () => {
    const { store, release } = backingStore([entry('old'), entry('gone')]);
    const { cache, runQueued } = writeBehind(store);
    await cache.set(entry('a'));
    await cache.set(entry('b'));
    await cache.delete(['a', 'gone']);
    release();
    await settle();
    expect(await cache.get('gone')).toBeUndefined();
    await runQueued();
    expect([...store.entries.keys()].sort()).toEqual(['b', 'old']);

    await cache.set(entry('c'));
    await cache.clear();
    await runQueued();
    expect(store.entries.size).toBe(0);
    expect(await cache.get('old')).toBeUndefined();
    expect(await cache.get('c')).toBeUndefined();
  });

  it('keeps the newer answer when a key is set again while its first answer is being written', async () => {
    const { store, release } = backingStore();
    release();
    const { cache, runQueued } = writeBehind(store);
    await cache.set(entry('a', 'first'));
    const writing = cache.flush();
    await cache.set(entry('a', 'second'));
    await writing;
    expect((await cache.get('a'))?.body).toBe('second');
    await runQueued();
    expect(store.entries.get('a')?.body).toBe('second');
  });

  it.each([
    ['the page is hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the page goes', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes what waits in memory at once when %s', async (_, leave) => {
    const { store, release } = backingStore();
    release();
    const { cache } = writeBehind(store);
    await cache.set(entry('a'));
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      leave();
      await vi.waitFor(() => expect(store.entries.get('a')?.body).toBe('body of a'));
    } finally {
      visibility.mockRestore();
    }
  });

  it('forgets answers whose write failed, so it never claims to hold them', async () => {
    const { store, spies, release } = backingStore();
    release();
    await settle();
    const { cache } = writeBehind(store);
    await settle();
    spies.setMany.mockRejectedValueOnce(new Error('quota'));
    await cache.set(entry('a'));
    await cache.flush();
    expect(await cache.get('a')).toBeUndefined();
    expect(spies.get).not.toHaveBeenCalled();
  });
});
