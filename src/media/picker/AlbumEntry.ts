import { isSameAlbum, type LibraryAlbum } from '../../platform/LibraryAsset';

/** One album of the picker's album list, with its count and cover once they have arrived. */
export class AlbumEntry {
  constructor(
    readonly album: LibraryAlbum,
    /** Undefined until counted. */
    readonly assetCount?: number,
    /** Encoded cover image; undefined until loaded (and when the album has none). */
    readonly thumbnail?: Uint8Array,
  ) {}

  copyWith(changes: { assetCount?: number; thumbnail?: Uint8Array }): AlbumEntry {
    return new AlbumEntry(
      this.album,
      'assetCount' in changes ? changes.assetCount : this.assetCount,
      'thumbnail' in changes ? changes.thumbnail : this.thumbnail,
    );
  }

  /** An equal album, the same count and the very same thumbnail bytes. */
  equals(other: AlbumEntry | null | undefined): boolean {
    return (
      !!other &&
      isSameAlbum(this.album, other.album) &&
      this.assetCount === other.assetCount &&
      this.thumbnail === other.thumbnail
    );
  }
}
