import type {
  AlbumUpdateResource,
  MomentResource,
  TimeAxisEntry,
  TrendMedia,
} from '../../api/models/TimelineResults';

/** The most album resources a row shows; the rest are counted on the last tile. */
export const MAX_ALBUM_TILES = 22;

/** A tile's size in grid columns (w) and square cells (h). */
export interface TileSpan {
  w: number;
  h: number;
}

const LARGE: TileSpan = { w: 6, h: 4 };
const SMALL: TileSpan = { w: 2, h: 2 };
const BIG: TileSpan = { w: 4, h: 4 };
const HALF: TileSpan = { w: 3, h: 3 };

/**
 * The spans of a mosaic of `n` tiles over six columns: one large tile, then small ones with a big
 * one at the start and the eleventh place of every 18; the tail is widened so the last row is full.
 */
export function mosaicSpans(n: number): TileSpan[] {
  if (n <= 0) return [];
  if (n === 1) return [LARGE];
  if (n === 2) return [LARGE, LARGE];
  if (n === 3) return [LARGE, HALF, HALF];
  const spans: TileSpan[] = [LARGE, SMALL, SMALL, SMALL];
  const tail = (n - 4) % 3;
  for (let j = 4; j < n; j++) {
    const p = (j - 4) % 18;
    const left = n - j;
    if (tail === 1 && left === 1) spans.push(LARGE);
    else if (tail === 2 && left <= 2) spans.push(HALF);
    else spans.push(p === 0 || p === 10 ? BIG : SMALL);
  }
  return spans;
}

/** A video's length as MM:SS, or H:MM:SS from one hour on. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number) => String(v).padStart(2, '0');
  const mmss = `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  return s >= 3600 ? `${Math.floor(s / 3600)}:${mmss}` : mmss;
}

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
