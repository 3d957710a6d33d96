import { describe, expect, it, vi } from 'vitest';
import { PictureWorkerClient, PictureWorkerGone } from './pictureWorker';

function client() {
  const posted: Record<string, unknown>[] = [];
  const cache = {
    fileUsed: vi.fn(async () => {}),
    fileLost: vi.fn(async () => {}),
    recordStored: vi.fn(async () => {}),
  };
  const c = new PictureWorkerClient({ postMessage: (m: Record<string, unknown>) => posted.push(m) }, cache);
  return { c, posted, cache };
}

const request = { url: 'https://cdn.test/a.jpg', cacheKey: 'key', cached: false };

describe('PictureWorkerClient', () => {
  it.each([
    { name: 'a cache hit marks the file used', reply: { hit: true }, used: 1, lost: 0, stored: [] },
    {
      name: 'a download is entered with its size',
      reply: { stored: true },
      used: 0,
      lost: 0,
      stored: [['key', 7]],
    },
    {
      name: 'a lost file is dropped and its new download entered',
      reply: { lost: true, stored: true },
      used: 0,
      lost: 1,
      stored: [['key', 7]],
    },
    { name: 'a refused address changes nothing', reply: { status: 403 }, used: 0, lost: 0, stored: [] },
  ])('$name in the index', async ({ reply, used, lost, stored }) => {
    const { c, posted, cache } = client();
    const load = c.load(request, new AbortController().signal);
    expect(posted).toEqual([{ kind: 'load', id: 1, ...request }]);
    c.onReply({ id: 1, status: 200, bytes: 7, src: 'blob:x', ...reply });
    await load;
    expect(cache.fileUsed).toHaveBeenCalledTimes(used);
    expect(cache.fileLost).toHaveBeenCalledTimes(lost);
    expect(cache.recordStored.mock.calls).toEqual(stored);
  });

  it('hands the address to the view and gives it back to the worker on release', async () => {
    const { c, posted } = client();
    const load = c.load(request, new AbortController().signal);
    c.onReply({ id: 1, status: 200, src: 'blob:x', stored: true, bytes: 7 });
    const picture = await load;
    expect(picture).toMatchObject({ status: 200, src: 'blob:x' });
    picture.release?.();
    expect(posted.at(-1)).toEqual({ kind: 'revoke', src: 'blob:x' });
  });

  it('cancels the worker’s load when the view goes; a late answer is indexed and given back', async () => {
    const { c, posted, cache } = client();
    const abort = new AbortController();
    const load = c.load(request, abort.signal);
    abort.abort();
    await expect(load).rejects.toMatchObject({ name: 'AbortError' });
    expect(posted.at(-1)).toEqual({ kind: 'abort', id: 1 });
    c.onReply({ id: 1, status: 200, src: 'blob:x', stored: true, bytes: 7 });
    expect(cache.recordStored.mock.calls).toEqual([['key', 7]]);
    expect(posted.at(-1)).toEqual({ kind: 'revoke', src: 'blob:x' });
  });

  it('rejects with PictureWorkerGone for loads a failed worker never answered', async () => {
    const { c } = client();
    const load = c.load(request, new AbortController().signal);
    c.failAll();
    await expect(load).rejects.toBeInstanceOf(PictureWorkerGone);
  });
});
