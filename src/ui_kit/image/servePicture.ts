/** One picture the picture worker is asked for. */
export interface PictureRequest {
  url: string;
  cacheKey: string;
  /** The image cache's index holds a fresh entry under the key. */
  cached: boolean;
}

/** What the worker did: the status, the bytes, and what the cache's index must learn of it. */
export interface ServedPicture {
  status: number;
  blob?: Blob;
  /** Served from the cache. */
  hit?: boolean;
  /** The index named a file the cache no longer holds. */
  lost?: boolean;
  /** The download is now in the cache under the key. */
  stored?: boolean;
}

export interface PictureStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

/**
 * The cache's file first, else a plain CORS fetch (so that the status of an expired address can be
 * read) kept in the cache as the image cache keeps it. A transport failure rejects.
 */
export async function servePicture(
  request: PictureRequest,
  store: () => Promise<PictureStore>,
  fetcher: typeof fetch,
  signal: AbortSignal,
): Promise<ServedPicture> {
  let lost = false;
  if (request.cached) {
    const hit = await (await store()).match(request.cacheKey);
    const blob = hit ? await hit.blob() : undefined;
    if (blob) return { status: 200, blob, hit: true };
    lost = true;
  }
  const res = await fetcher(request.url, { mode: 'cors', credentials: 'omit', signal });
  if (!res.ok) return { status: res.status, lost };
  const blob = await res.blob();
  const stored = await (
    await store()
  )
    .put(request.cacheKey, new Response(blob, { headers: { 'content-type': blob.type } }))
    .then(
      () => true,
      () => false,
    );
  return { status: res.status, blob, lost, stored };
}
