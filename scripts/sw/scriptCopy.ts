const SCRIPT_TYPE = /\b(java|ecma)script\b/i;

/**
 * A script kept in the cache storage is answered as a copy of its response. Chrome compiles all of
 * a script answered straight from the cache storage and writes its code cache on the page's main
 * thread the first time it runs there: at the second start some 240 ms of a slow phone's main
 * thread, the entry's share alone a 100 ms task before the first screen. A copy is compiled as
 * any fetched script is, lazily and streamed; later starts are no slower without that cache.
 */
export async function scriptCopy({
  cachedResponse,
}: {
  cachedResponse?: Response | null;
}): Promise<Response | null | undefined> {
  if (!cachedResponse || !SCRIPT_TYPE.test(cachedResponse.headers.get('content-type') ?? '')) {
    return cachedResponse;
  }
  const { status, statusText, headers } = cachedResponse;
  return new Response(cachedResponse.body, { status, statusText, headers });
}
