import { describe, expect, it, vi } from 'vitest';
import { servePicture, type PictureStore } from './servePicture';

const JPEG = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

function memoryStore(files: Record<string, Blob> = {}, failPuts = false) {
  const kept = new Map(Object.entries(files));
  const store: PictureStore & { kept: Map<string, Blob>; types: Map<string, string | null> } = {
    kept,
    types: new Map(),
    match: async (key) => (kept.has(key) ? new Response(kept.get(key)) : undefined),
    put: async (key, response) => {
      if (failPuts) throw new Error('quota');
      store.types.set(key, response.headers.get('content-type'));
      kept.set(key, await response.blob());
    },
  };
  return store;
}

const cdn = (status: number) =>
  vi.fn(async () => (status === 200 ? new Response(JPEG, { status }) : new Response(null, { status })));

describe('servePicture', () => {
  it.each([
    {
      name: 'a cached file, without a request',
      cached: true,
      files: { key: JPEG } as Record<string, Blob>,
      status: 200,
      want: { status: 200, hit: true },
      fetches: 0,
      keptAfter: true,
    },
    {
      name: 'a file the index names but the store lost, downloaded and kept again',
      cached: true,
      files: {} as Record<string, Blob>,
      status: 200,
      want: { status: 200, lost: true, stored: true },
      fetches: 1,
      keptAfter: true,
    },
    {
      name: 'an uncached picture, downloaded and kept',
      cached: false,
      files: {} as Record<string, Blob>,
      status: 200,
      want: { status: 200, lost: false, stored: true },
      fetches: 1,
      keptAfter: true,
    },
    {
      name: 'an expired address: its status, nothing kept',
      cached: false,
      files: {} as Record<string, Blob>,
      status: 403,
      want: { status: 403, lost: false },
      fetches: 1,
      keptAfter: false,
    },
  ])('$name', async ({ cached, files, status, want, fetches, keptAfter }) => {
    const store = memoryStore(files);
    const fetcher = cdn(status);
    const served = await servePicture(
      { url: 'https://cdn.test/a.jpg?auth_key=1-x', cacheKey: 'key', cached },
      async () => store,
      fetcher,
      new AbortController().signal,
    );
    const { blob, ...rest } = served;
    expect(rest).toEqual(want);
    expect(blob ? await blob.text() : undefined).toBe(status === 200 ? 'jpeg bytes' : undefined);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    expect(store.kept.has('key')).toBe(keptAfter);
    if (fetches && keptAfter) expect(store.types.get('key')).toBe('image/jpeg');
  });

  it('sends the request as a plain CORS fetch that the view can cancel', async () => {
    const fetcher = cdn(200);
    const abort = new AbortController();
    await servePicture(
      { url: 'https://cdn.test/a.jpg', cacheKey: 'k', cached: false },
      async () => memoryStore(),
      fetcher,
      abort.signal,
    );
    expect(fetcher).toHaveBeenCalledWith('https://cdn.test/a.jpg', {
      mode: 'cors',
      credentials: 'omit',
      signal: abort.signal,
    });
  });

  it('still shows a download the store refused to keep', async () => {
    const served = await servePicture(
      { url: 'https://cdn.test/a.jpg', cacheKey: 'k', cached: false },
      async () => memoryStore({}, true),
      cdn(200),
      new AbortController().signal,
    );
    expect(served.stored).toBe(false);
    expect(await served.blob?.text()).toBe('jpeg bytes');
  });
});
