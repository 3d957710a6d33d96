import { cancelledBy, type ImageCacheManager } from '../../core/services/ImageCacheManager';
import type { PictureRequest, ServedPicture } from './servePicture';

/** A picture ready for an `<img>`: its status, and an address to show until `release`. */
export interface PictureLoad {
  status: number;
  src?: string;
  release?: () => void;
}

type Reply =
  | ({ id: number; src?: string; bytes?: number } & Omit<ServedPicture, 'blob'>)
  | { id: number; error: string };

/** The worker stopped before it answered: the load can go again on the main thread. */
export class PictureWorkerGone extends Error {}

/** The page's side of the picture worker: one request per picture, cancelled with its view. */
export class PictureWorkerClient {
  private nextId = 1;
  /** Each load the worker has not answered: its cache key, and its view unless that went. */
  private readonly pending = new Map<number, { key: string; settle?: (reply: Reply | null) => void }>();

  constructor(
    private readonly worker: Pick<Worker, 'postMessage'>,
    private readonly cache: Pick<ImageCacheManager, 'fileUsed' | 'fileLost' | 'recordStored'>,
  ) {}

  /** Hands the worker's replies to this client. */
  onReply = (reply: Reply): void => {
    const waiting = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    if (!waiting) return;
    if (!('error' in reply)) this.learn(waiting.key, reply);
    if (waiting.settle) return waiting.settle(reply);
    // The view went before its answer came: nobody shows that picture.
    if ('src' in reply && reply.src) this.worker.postMessage({ kind: 'revoke', src: reply.src });
  };

  /** The worker failed: every waiting load rejects. */
  failAll(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { settle } of waiting) settle?.(null);
  }

  load(request: PictureRequest, signal: AbortSignal): Promise<PictureLoad> {
    if (signal.aborted) return Promise.reject(cancelledBy(signal));
    const id = this.nextId++;
    return new Promise<PictureLoad>((resolve, reject) => {
      const entry: { key: string; settle?: (reply: Reply | null) => void } = { key: request.cacheKey };
      const cancel = () => {
        entry.settle = undefined;
        this.worker.postMessage({ kind: 'abort', id });
        reject(cancelledBy(signal));
      };
      signal.addEventListener('abort', cancel, { once: true });
      entry.settle = (reply) => {
        signal.removeEventListener('abort', cancel);
        if (!reply) return reject(new PictureWorkerGone());
        if ('error' in reply) return reject(new Error(reply.error));
        const { src } = reply;
        resolve({
          status: reply.status,
          src,
          release: src ? () => this.worker.postMessage({ kind: 'revoke', src }) : undefined,
        });
      };
      this.pending.set(id, entry);
      this.worker.postMessage({ kind: 'load', id, ...request });
    });
  }

  /** What the worker did to the cache's files goes into its index. */
  private learn(key: string, reply: Omit<ServedPicture, 'blob'> & { bytes?: number }): void {
    const log = () => undefined;
    if (reply.hit) return void this.cache.fileUsed(key).catch(log);
    if (reply.lost) void this.cache.fileLost(key).catch(log);
    if (reply.stored) void this.cache.recordStored(key, reply.bytes ?? 0).catch(log);
  }
}

let shared: PictureWorkerClient | null | undefined;

/** The page's picture worker, started on first use; null where workers cannot start. */
export function pictureWorker(cache: ImageCacheManager): PictureWorkerClient | null {
  if (shared !== undefined) return shared;
  if (typeof Worker === 'undefined') return (shared = null);
  try {
    const worker = new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module' });
    const client = new PictureWorkerClient(worker, cache);
    worker.onmessage = (event: MessageEvent<Reply>) => client.onReply(event.data);
    worker.onerror = () => {
      // A worker that cannot start: the pictures load on the main thread.
      worker.terminate();
      shared = null;
      client.failAll();
    };
    shared = client;
  } catch {
    shared = null;
  }
  return shared;
}
