import { withExifOf } from './jpegExif';

export interface EncodeRequest {
  source: Blob;
  format: 'jpeg' | 'png';
  /** 0 to 100. */
  quality: number;
  /** The image is scaled down, keeping both sides at least these, as far as its ratio allows. */
  minWidth: number;
  minHeight: number;
  keepExif: boolean;
  /** Tries again at half the size after a failure of the canvas (memory). */
  retries: number;
}

/** The scale down for the bounds: the smaller of the two ratios, never up. */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/** Decodes (orientation applied), scales and encodes the image; runs in a worker or on the page. */
export async function encodeImage(request: EncodeRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(request.source, { imageOrientation: 'from-image' });
  try {
    const scale = scaleFor(bitmap.width, bitmap.height, request.minWidth, request.minHeight);
    let failure: unknown;
    for (let attempt = 0; attempt <= request.retries; attempt++) {
      const w = Math.max(1, Math.round(bitmap.width / scale / 2 ** attempt));
      const h = Math.max(1, Math.round(bitmap.height / scale / 2 ** attempt));
      try {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(bitmap, 0, 0, w, h);
        const type = request.format === 'png' ? 'image/png' : 'image/jpeg';
        const blob = await canvas.convertToBlob({ type, quality: request.quality / 100 });
        if (request.format !== 'jpeg' || !request.keepExif) return blob;
        const [source, encoded] = await Promise.all([
          request.source.slice(0, 256 * 1024).arrayBuffer(),
          blob.arrayBuffer(),
        ]);
        return new Blob([withExifOf(new Uint8Array(source), new Uint8Array(encoded)) as BlobPart], { type });
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  } finally {
    bitmap.close();
  }
}
