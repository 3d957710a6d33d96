import { Capacitor } from '@capacitor/core';
import { photoLibrary } from './photoLibraryHost';
import { downloadFile } from './ShareSheet';

/** Puts photos and videos where the parent keeps them; every failure rejects. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, name: string, album: string): Promise<void>;
  saveVideo(file: Blob, name: string, album: string): Promise<void>;
}

// The photo library keeps saved media in its own album (the album argument names the same one).

/** Into the photo library: the device gallery of a wrapped build, the app's own library in a browser. */
export const librarySaver: GallerySaver = {
  async saveImage(bytes, name) {
    await photoLibrary().saveImage(new Blob([bytes as BlobPart]), { title: name });
  },
  async saveVideo(file, name) {
    await photoLibrary().saveVideo(file, { title: name });
  },
};

/**
 * A browser cannot reach the phone's gallery: the file goes into the app's own photo library, where
 * the pickers find it, and to the parent's downloads.
 */
export const browserGallerySaver: GallerySaver = {
  async saveImage(bytes, name, album) {
    await librarySaver.saveImage(bytes, name, album);
    downloadFile(new Blob([bytes as BlobPart]), name);
  },
  async saveVideo(file, name, album) {
    await librarySaver.saveVideo(file, name, album);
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

let current: GallerySaver = Capacitor.isNativePlatform() ? librarySaver : browserGallerySaver;

export function gallerySaver(): GallerySaver {
  return current;
}

export function setGallerySaver(saver: GallerySaver): GallerySaver {
  const previous = current;
  current = saver;
  return previous;
}
