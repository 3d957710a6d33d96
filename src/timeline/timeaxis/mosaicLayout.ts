import type { AlbumUpdateResource, MomentResource, TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import type { TrendMedia } from '../../api/models/TrendMedia';

/** The most album resources a row shows; the rest are counted on the last tile. */
export const MAX_ALBUM_TILES = 22;

/** What one tile shows: exactly one kind of media. */
export type TileMedia =
  | { kind: 'trend'; media: TrendMedia }
  | { kind: 'album'; media: AlbumUpdateResource }
  | { kind: 'moment'; media: MomentResource };

/** The media of a row's mosaic and the album resources not shown. */
export function mosaicMedia(entry: TimeAxisEntry): { tiles: TileMedia[]; extraCount: number } {
  switch (entry.dataType) {
    case 'TRENDS':
      return {
        tiles: (entry.trendsDataDetails?.mediaContent ?? []).map((media) => ({ kind: 'trend', media })),
        extraCount: 0,
      };
    case 'MOMENTS':
      return { tiles: entry.momentsDataDetails.map((media) => ({ kind: 'moment', media })), extraCount: 0 };
    case 'ALBUMS': {
      const resources = entry.albumsDataDetails?.resources ?? [];
      return {
        tiles: resources.slice(0, MAX_ALBUM_TILES).map((media) => ({ kind: 'album', media })),
        extraCount: Math.max(0, resources.length - MAX_ALBUM_TILES),
      };
    }
    default:
      return { tiles: [], extraCount: 0 };
  }
}

export const tileMediaType = (tile: TileMedia): string =>
  tile.kind === 'trend' ? tile.media.type : tile.media.resourceType;

/** The tile's seconds: a trend's from its extra data, an album resource's own; moments show none. */
export function tileDurationSeconds(tile: TileMedia): number {
  if (tile.kind === 'trend') return tile.media.extData?.duration ?? 0;
  if (tile.kind === 'album') return tile.media.videoDuration;
  return 0;
}

/** The rendition a tile loads for its width: small pictures for small tiles. */
export function tilePicture(tile: TileMedia, columns: number): string {
  const m = tile.media;
  const size =
    columns === 4 || columns === 6 ? 'large' : columns === 3 ? 'normal' : columns === 2 ? 'small' : '';
  if (size === '') return '';
  if (tileMediaType(tile) === 'IMAGE') {
    return size === 'large' ? m.imgLarge : size === 'normal' ? m.imgNormal : m.imgSmall;
  }
  switch (tile.kind) {
    case 'trend':
      return size === 'large' ? tile.media.coverImgLarge : tile.media.coverImgNormal;
    case 'album':
      return tile.media.thumbnail;
    case 'moment':
      return size === 'large'
        ? tile.media.coverImgLarge
        : size === 'normal'
          ? tile.media.coverImgNormal
          : tile.media.coverImgSmall;
  }
}
