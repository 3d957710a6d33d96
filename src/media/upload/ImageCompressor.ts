/*
 * Encodes a stored photo and writes the result to another file. compressAndWrite reads the source
 * and hands it to encode, which uses one worker for its calls or, without worker support, encodes
 * directly; the blob is then written to the target. Worker replies are matched to their requests
 * by id.
 */
import { LocalFileStore } from '../../platform/LocalFileStore';
import { encodeImage, type EncodeRequest } from './imageEncoding';

export interface ImageCompressOptions {
  minWidth: number;
  minHeight: number;
  quality: number;
  keepExif: boolean;
  format: 'jpeg' | 'png';
  numberOfRetries: number;
}

/** Compresses a photo file into another; the written path, or undefined when nothing was written. */
export interface ImageCompressor {
  compressAndWrite(
    source: string,
    target: string,
    options: ImageCompressOptions,
  ): Promise<string | undefined>;
}

type Reply = { id: number; blob?: Blob; error?: string };

/** The canvas compressor: in a worker where the browser has OffscreenCanvas there, else on the page. */
export class CanvasImageCompressor implements ImageCompressor {
  private worker: Worker | undefined;
  private next = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private encode(request: EncodeRequest): Promise<Blob> {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return encodeImage(request);
    if (!this.worker) {
      this.worker = new Worker(new URL('./imageCompress.worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<Reply>) => {
        // Deleting the entry after its reply keeps finished photos from piling up in the map.
        this.waiting.get(e.data.id)?.(e.data);
        this.waiting.delete(e.data.id);
      };
    }
    // Replies may come in any order, since each id is used once per instance.
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => (reply.blob ? resolve(reply.blob) : reject(new Error(reply.error))));
      this.worker!.postMessage({ id, request });
    });
  }

  async compressAndWrite(
    source: string,
    target: string,
    o: ImageCompressOptions,
  ): Promise<string | undefined> {
    // Writing over the source would destroy the photo that compressImage falls back to.
    if (source === target) throw new Error('source and target are the same file');
    const blob = await this.encode({
      source: await LocalFileStore.read(source),
      format: o.format,
      quality: o.quality,
      minWidth: o.minWidth,
      minHeight: o.minHeight,
      keepExif: o.keepExif,
      retries: o.numberOfRetries,
    });
    // An empty blob leaves the target unwritten, and compressImage then keeps the source path.
    if (blob.size === 0) return undefined;
    await LocalFileStore.write(target, blob);
    return target;
  }
}
