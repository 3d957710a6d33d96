import { makeImageThumbnail, type ImageThumbnail, type ThumbnailBox } from './imageThumbnail';

type Reply = { id: number; result: ImageThumbnail } | { id: number; error: string };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (t: ImageThumbnail) => void; reject: (e: Error) => void }>();

function thumbnailWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      if ('error' in reply) waiting?.reject(new Error(reply.error));
      else waiting?.resolve(reply.result);
    };
    worker.onerror = () => {
      // A worker that cannot start: the rest is drawn on the main thread.
      worker?.terminate();
      worker = null;
      for (const [, waiting] of pending) waiting.reject(new Error('Thumbnail worker failed'));
      pending.clear();
    };
  } catch {
    worker = null;
  }
  return worker;
}

/** Makes an image thumbnail in the thumbnail worker, or on the main thread where there is none. */
export function imageThumbnail(image: Blob, box: ThumbnailBox): Promise<ImageThumbnail> {
  const w = thumbnailWorker();
  if (!w) return makeImageThumbnail(image, box);
  const id = nextId++;
  return new Promise<ImageThumbnail>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, image, box });
  }).catch(() => makeImageThumbnail(image, box));
}
