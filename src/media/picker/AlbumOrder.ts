import type { LibraryAlbum } from '../../platform/LibraryAsset';
import type { AlbumEntry } from './AlbumEntry';

/** How the picker lists albums: the all-assets album, "Camera", the screenshots, then the rest. */
export class AlbumOrder {
  isCamera(album: LibraryAlbum): boolean {
    return album.name === 'Camera';
  }

  isScreenshot(album: LibraryAlbum): boolean {
    return album.name === 'Screenshots' || album.name === 'Screenshot';
  }

  /** Sorts in place; both passes keep the library's order among equals (the sort is stable). */
  sort(entries: AlbumEntry[]): void {
    if (entries.some((e) => e.album.lastModified !== undefined)) {
      entries.sort((a, b) => {
        const ta = a.album.lastModified;
        const tb = b.album.lastModified;
        if (ta === undefined || tb === undefined) return 0;
        return tb - ta;
      });
    }
    entries.sort((a, b) => this.rank(a.album) - this.rank(b.album));
  }

  private rank(album: LibraryAlbum): number {
    if (album.isAll) return 0;
    if (this.isCamera(album)) return 1;
    if (this.isScreenshot(album)) return 2;
    return 3;
  }
}
