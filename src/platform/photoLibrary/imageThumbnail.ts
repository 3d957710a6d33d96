/** A decoded image's size and a small JPEG of it. */
export interface ImageThumbnail {
  width: number;
  height: number;
  /** Null when the image could not be decoded (a format the browser lacks, a broken file). */
  thumbnail: Blob | null;
}

/** Largest side of a box the thumbnail must cover, or fit inside. */
export interface ThumbnailBox {
  width: number;
  height: number;
  /** `cover`: the shorter side reaches the box (grid cells crop); `contain`: all of it fits inside. */
  fit: 'cover' | 'contain';
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/**
 * Decodes an image (orientation from its metadata applied) and draws it scaled down into a JPEG.
 * Uses only what a worker has, so the decoding stays off the main thread.
 */
export async function makeImageThumbnail(image: Blob, box: ThumbnailBox): Promise<ImageThumbnail> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return { width: 0, height: 0, thumbnail: null };
  }
  try {
    const { width, height } = bitmap;
    const pick = box.fit === 'cover' ? Math.max : Math.min;
    const scale = Math.min(1, pick(box.width / width, box.height / height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { width, height, thumbnail: null };
    ctx.drawImage(bitmap, 0, 0, w, h);
    const thumbnail = await canvas.convertToBlob({ type: 'image/jpeg', quality: box.quality });
    return { width, height, thumbnail };
  } finally {
    bitmap.close();
  }
}
