/** A transfer that has received nothing for this long has stalled. */
export const STALL_LIMIT_MS = 60_000;

export class StalledTransferError extends Error {
  constructor(ms: number) {
    super(`下载超时：${Math.round(ms / 1000)}秒没有收到数据`);
    this.name = 'StalledTransferError';
  }
}

/**
 * GETs `url` with a plain client (no gateway headers) and gives the body. There is no limit on the
 * whole transfer, only on silence: `stallMs` without a byte aborts it, so one dead connection cannot
 * hold a slot of the queue for the rest of the run.
 */
export async function fetchWithStallLimit(
  fetchFn: typeof fetch,
  url: string,
  stallMs: number,
  onProgress?: (received: number, total: number) => void,
): Promise<Blob> {
  const abort = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      abort.abort();
    }, stallMs);
  };
  arm();
  try {
    const res = await fetchFn(url, { signal: abort.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length')) || 0;
    const type = res.headers.get('content-type') ?? '';
    if (!res.body) {
      const blob = await res.blob();
      onProgress?.(blob.size, total);
      return blob;
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body.getReader();
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    return new Blob(chunks as BlobPart[], type ? { type } : {});
  } catch (error) {
    if (stalled) throw new StalledTransferError(stallMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
