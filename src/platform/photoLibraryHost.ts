import { Capacitor } from '@capacitor/core';
import type { PhotoLibrary } from './PhotoLibrary';
import { BrowserPhotoLibrary } from './photoLibrary/BrowserPhotoLibrary';
import { CapacitorPhotoLibrary } from './photoLibrary/CapacitorPhotoLibrary';

let current: PhotoLibrary | undefined;

/** The app's photo library: the device gallery when wrapped, the app's own library in a browser. */
export function photoLibrary(): PhotoLibrary {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPhotoLibrary() : new BrowserPhotoLibrary();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's own. */
export function setPhotoLibrary(library: PhotoLibrary | undefined): void {
  current = library;
}
