/// <reference lib="webworker" />
import { IMAGE_CACHE_KEY } from '../../core/services/ImageCacheManager';
import { servePicture, type PictureRequest } from './servePicture';

// Downloads, cache reads and writes and object URLs of network pictures, away from the frames of
// the page: a grid flung by would otherwise spend them on its main thread.

type Message =
  | ({ kind: 'load'; id: number } & PictureRequest)
  | { kind: 'abort'; id: number }
  | { kind: 'revoke'; src: string };

let opened: Promise<Cache> | undefined;
const store = () => {
  opened ??= caches.open(IMAGE_CACHE_KEY).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
};
const running = new Map<number, AbortController>();

self.onmessage = (event: MessageEvent<Message>) => {
  const m = event.data;
  if (m.kind === 'revoke') return URL.revokeObjectURL(m.src);
  if (m.kind === 'abort') return running.get(m.id)?.abort();
  const abort = new AbortController();
  running.set(m.id, abort);
  servePicture(m, store, fetch, abort.signal)
    .then(
      ({ blob, ...served }) => {
        const src = blob && blob.size > 0 ? URL.createObjectURL(blob) : undefined;
        self.postMessage({ id: m.id, ...served, bytes: blob?.size, src });
      },
      (error: unknown) => self.postMessage({ id: m.id, error: String(error) }),
    )
    .finally(() => running.delete(m.id));
};
