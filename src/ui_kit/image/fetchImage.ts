/** What one image download gave: the HTTP status, and the body when the status is a success. */
export interface ImageLoadResult {
  status: number;
  blob?: Blob;
}

/** A plain CORS fetch, so that the status of a refused (expired) address can be read. */
export async function fetchImage(
  url: string,
  _cacheKey: string,
  signal: AbortSignal,
): Promise<ImageLoadResult> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
  if (!res.ok) return { status: res.status };
  return { status: res.status, blob: await res.blob() };
}
