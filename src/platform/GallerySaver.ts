import { downloadFile } from './ShareSheet';

/** Puts photos and videos where the parent keeps them; every failure rejects. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, name: string, album: string): Promise<void>;
  saveVideo(file: Blob, name: string, album: string): Promise<void>;
}

/** A browser cannot reach the phone's gallery: the file goes to the parent's downloads. */
export const browserGallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
    downloadFile(new Blob([bytes as BlobPart]), name);
  },
  async saveVideo(file, name) {
    downloadFile(file, name);
  },
};

/** A saver for tests: records the saves, or fails them with `failure`. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { name: string; album: string; size: number }[] = [];
  failure: Error | undefined;

  async saveImage(bytes: Uint8Array, name: string, album: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ name, album, size: bytes.length });
  }

  async saveVideo(file: Blob, name: string, album: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ name, album, size: file.size });
  }
}

let current: GallerySaver = browserGallerySaver;

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(saver: GallerySaver): GallerySaver {
  const previous = current;
  current = saver;
  return previous;
}
