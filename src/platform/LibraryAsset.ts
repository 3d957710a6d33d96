/** The kind of a photo-library asset. */
export const AssetType = {
  other: 'other',
  image: 'image',
  video: 'video',
  audio: 'audio',
} as const;
export type AssetType = (typeof AssetType)[keyof typeof AssetType];

/** The `subtype` bit of a live photo (a still with a short video). */
export const LIVE_PHOTO_SUBTYPE = 8;

/**
 * One asset of the photo library. The gallery viewer also pages over cloud media and camera files
 * in this record: the address or file path rides in `relativePath`, the item key in `title` and the
 * correction flag in `isFavorite`.
 */
export interface LibraryAsset {
  /** Decimal text, unique within the library. */
  readonly id: string;
  readonly type: AssetType;
  /** Pixels; 0 when not known. */
  readonly width: number;
  readonly height: number;
  /** Whole seconds; 0 for images. */
  readonly duration: number;
  /** The file name; "" when the asset has none. */
  readonly title: string;
  /** The folder of the file in the library, or the address or path of a viewer page; "" when none. */
  readonly relativePath: string;
  readonly isFavorite: boolean;
  /** Creation time, milliseconds since the epoch. */
  readonly createDateTime: number;
  /** Platform subtype bits (`LIVE_PHOTO_SUBTYPE`); 0 for cloud media and captured files. */
  readonly subtype: number;
}

/** An asset with defaults for every field not given. */
export function libraryAsset(fields: Partial<LibraryAsset> & Pick<LibraryAsset, 'id'>): LibraryAsset {
  return {
    type: AssetType.image,
    width: 0,
    height: 0,
    duration: 0,
    title: '',
    relativePath: '',
    isFavorite: false,
    createDateTime: 0,
    subtype: 0,
    ...fields,
  };
}

/** One album of the photo library. */
export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** The album that holds every asset of the library. */
  readonly isAll: boolean;
  /** Last change, milliseconds since the epoch; only when the listing asked for it. */
  readonly lastModified?: number;
}

/** Two records of one asset (pages loaded at different times give different objects). */
export function isSameAsset(a: LibraryAsset, b: LibraryAsset): boolean {
  return a.id === b.id;
}

/** Two records of one album with the same properties. */
export function isSameAlbum(a: LibraryAlbum, b: LibraryAlbum): boolean {
  return a.id === b.id && a.name === b.name && a.isAll === b.isAll && a.lastModified === b.lastModified;
}
