import mime from 'mime';
import { AssetType, RequestType, type LibraryAsset } from '../PhotoLibrary';

/** What the library keeps of an asset beside its public record. */
export interface StoredAsset extends LibraryAsset {
  album: string;
  /** Name of the file in the files directory. */
  fileName: string;
  mimeType: string;
  size: number;
  /** The chosen file's own modification time, to know it again. */
  fileModified: number;
  hasThumbnail: boolean;
}

export function typeOf(file: File): AssetType {
  const type = file.type || mime.getType(file.name) || '';
  if (type.startsWith('image/')) return AssetType.image;
  if (type.startsWith('video/')) return AssetType.video;
  if (type.startsWith('audio/')) return AssetType.audio;
  return AssetType.other;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export function kinds(type: RequestType): AssetType[] {
  switch (type) {
    case RequestType.image:
      return [AssetType.image];
    case RequestType.video:
      return [AssetType.video];
    case RequestType.common:
      return [AssetType.image, AssetType.video];
    case RequestType.audio:
      return [AssetType.audio];
  }
}

// An album's id names the kinds it was listed for and its name ("" for the all-assets album).
export function albumId(type: RequestType, name: string): string {
  return `${type}/${name}`;
}

export function parseAlbumId(id: string): { type: RequestType; name: string } {
  const slash = id.indexOf('/');
  const type = id.slice(0, slash) as RequestType;
  return {
    type: Object.values(RequestType).includes(type) ? type : RequestType.common,
    name: slash < 0 ? '' : id.slice(slash + 1),
  };
}

export function publicRecord(stored: StoredAsset): LibraryAsset {
  return {
    id: stored.id,
    type: stored.type,
    width: stored.width,
    height: stored.height,
    duration: stored.duration,
    title: stored.title,
    relativePath: stored.relativePath,
    isFavorite: stored.isFavorite,
    createDateTime: stored.createDateTime,
    subtype: stored.subtype,
  };
}

export function newestFirst(a: StoredAsset, b: StoredAsset): number {
  return b.createDateTime - a.createDateTime || Number(b.id) - Number(a.id);
}
