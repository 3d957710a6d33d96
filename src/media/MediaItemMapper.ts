import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { AlbumResource } from '../api/models/AlbumResults';
import type { AlbumUpdateResource, MomentResource } from '../api/models/TimeAxisListResult';
import type { TrendMedia } from '../api/models/TrendMedia';
import { parseDateTime } from '../core/json/dateTime';
import { AssetType, libraryAsset, type LibraryAsset } from '../platform/LibraryAsset';
import type { CapturedFile } from './upload/UploadTask';
import { CloudType, mediaItem, TrendCloudState, type MediaItem } from './MediaItem';

// The fields the mapper reads of the gateway's records; the wire models carry more.

export type AlbumResourceFields = Pick<
  AlbumResource,
  | 'uId'
  | 'createTime'
  | 'originalUrl'
  | 'url'
  | 'useIds'
  | 'resourceType'
  | 'thumbnail'
  | 'videoDuration'
  | 'errorCorrection'
  | 'mnsStatus'
  | 'hasDelAuth'
  | 'originalUrlWebp'
>;

/** A resource of a moment album. */
export interface MomentAlbumResourceFields {
  uId: number;
  thumbnail: string;
  hasDelAuth: boolean;
  createTime: string;
  errorCorrection: boolean;
  originalUrl: string;
  useIds: string;
  resourceType: string;
}

export type TrendMediaFields = Pick<TrendMedia, 'uId' | 'type' | 'url' | 'originalUrl' | 'key'>;
export type AlbumUpdateResourceFields = Pick<
  AlbumUpdateResource,
  'uId' | 'resourceType' | 'url' | 'originalUrl' | 'key'
>;
export type MomentResourceFields = Pick<
  MomentResource,
  'uId' | 'resourceType' | 'originalUrl' | 'hdUrl' | 'errorCorrection' | 'hasDelAuth' | 'key'
>;

/** Thrown for a text that should hold a date-time or a decimal id and does not. */
export class MediaFormatError extends Error {
  override name = 'FormatException';
}

// The real size is learnt when the picture loads.
const NOMINAL_SIDE = 1000;

const isImage = (type: string) => type === 'IMAGE';
const cloudTypeOf = (type: string): CloudType => (isImage(type) ? CloudType.image : CloudType.video);
const assetTypeOf = (type: CloudType): AssetType =>
  type === CloudType.video ? AssetType.video : AssetType.image;
const playable = (r: { url: string; originalUrl: string }) => (r.url !== '' ? r.url : r.originalUrl);

/**
 * The gateway's date-time text ("2024-05-01 08:30:00", ISO with "T", with or without a zone): a text
 * without a zone is local time, which `Date` would read as UTC for a date-only text. Empty means now.
 */
export function parseCreateTime(text: string): Date {
  if (text === '') return new Date();
  const parsed = parseDateTime(text);
  if (!parsed) throw new MediaFormatError(`Invalid date format: ${text}`);
  return parsed;
}

/** Unique for every index, whatever the address; equal for the same pair within a run. */
export function itemKey(originalUrl: string, index: number): string {
  const digest = sha256(utf8ToBytes(originalUrl));
  let hash = 0n;
  for (let i = 0; i < 6; i++) hash = (hash << 8n) | BigInt(digest[i]!);
  return ((hash << 32n) | BigInt(index)).toString();
}

function viewerAsset(
  id: string,
  type: AssetType,
  title: string,
  path: string,
  favourite: boolean,
): LibraryAsset {
  return libraryAsset({
    id,
    type,
    width: NOMINAL_SIDE,
    height: NOMINAL_SIDE,
    title,
    relativePath: path,
    isFavorite: favourite,
  });
}

let capturedSerial = 0;

/** Converts between the gateway's media records, `MediaItem`s and the viewer's `LibraryAsset`s. */
export class MediaItemMapper {
  /** Every date is read before anything is returned: one malformed date fails the whole list. */
  static fromAlbumResources(resources: readonly AlbumResourceFields[]): MediaItem[] {
    return resources.map((r, index) => {
      const cloudType = cloudTypeOf(r.resourceType);
      return mediaItem({
        id: r.uId,
        uId: r.uId,
        key: itemKey(r.originalUrl, index),
        useIds: r.useIds,
        url: r.url,
        originalUrl: r.originalUrl,
        thumbnail: r.thumbnail,
        videoDuration: r.videoDuration,
        webPUrl: r.originalUrlWebp,
        createDateTime: parseCreateTime(r.createTime),
        selected: false,
        errorCorrection: r.errorCorrection,
        hasDelAuth: r.hasDelAuth,
        cloudType,
        albumFlag: true,
        cloudState:
          cloudType === CloudType.video && r.mnsStatus === 0
            ? TrendCloudState.transcoding
            : TrendCloudState.normal,
      });
    });
  }

  static fromMomentResources(resources: readonly MomentAlbumResourceFields[]): MediaItem[] {
    return resources.map((r, index) =>
      mediaItem({
        id: r.uId,
        uId: r.uId,
        key: itemKey(r.originalUrl, index),
        useIds: r.useIds,
        url: r.originalUrl,
        originalUrl: r.originalUrl,
        webPUrl: '',
        thumbnail: r.thumbnail,
        // Moments carry no duration.
        videoDuration: '00:00',
        createDateTime: parseCreateTime(r.createTime),
        selected: false,
        errorCorrection: r.errorCorrection,
        hasDelAuth: r.hasDelAuth,
        cloudType: cloudTypeOf(r.resourceType),
        albumFlag: true,
        cloudState: TrendCloudState.normal,
      }),
    );
  }

  static fromAssets(assets: readonly LibraryAsset[]): MediaItem[] {
    return assets.map((a) => {
      if (!/^[+-]?\d+$/.test(a.id)) throw new MediaFormatError(`Invalid radix-10 number: ${a.id}`);
      const path = a.relativePath;
      return mediaItem({
        id: Number(a.id),
        key: a.title,
        uId: 0,
        useIds: '',
        url: path,
        webPUrl: path,
        originalUrl: path,
        thumbnail: '',
        videoDuration: '00:00',
        createDateTime: new Date(),
        cloudType: a.type === AssetType.video ? CloudType.video : CloudType.image,
        albumFlag: true,
        cloudState: TrendCloudState.normal,
      });
    });
  }

  static toViewerAssets(items: readonly MediaItem[]): LibraryAsset[] {
    return items.map((i) =>
      viewerAsset(String(i.id), assetTypeOf(i.cloudType), i.key, playable(i), i.errorCorrection),
    );
  }

  static toViewerItems(items: readonly MediaItem[]): LibraryAsset[] {
    return items.map((i) =>
      viewerAsset(String(i.id), assetTypeOf(i.cloudType), String(i.id), playable(i), i.errorCorrection),
    );
  }

  /** No correction is offered for these: the favourite flag stays false. */
  static toViewerAssetsPreferWebp(items: readonly MediaItem[]): LibraryAsset[] {
    return items.map((i) =>
      viewerAsset(
        String(i.id),
        assetTypeOf(i.cloudType),
        i.key,
        i.cloudType === CloudType.video ? playable(i) : i.webPUrl,
        false,
      ),
    );
  }

  static fromCapturedFiles(files: readonly CapturedFile[], cloudType: CloudType): LibraryAsset[] {
    return files.map((f) =>
      viewerAsset(String(++capturedSerial), assetTypeOf(cloudType), f.name, f.path, false),
    );
  }

  static trendMediaToViewerAsset(m: TrendMediaFields): LibraryAsset {
    return viewerAsset(String(m.uId), assetTypeOf(cloudTypeOf(m.type)), m.key, playable(m), false);
  }

  static albumUpdateResourceToViewerAsset(r: AlbumUpdateResourceFields): LibraryAsset {
    const type = cloudTypeOf(r.resourceType);
    const path = type === CloudType.image ? r.originalUrl : playable(r);
    return viewerAsset(String(r.uId), assetTypeOf(type), r.key, path, false);
  }

  static momentResourceToViewerAsset(r: MomentResourceFields): LibraryAsset {
    const type = cloudTypeOf(r.resourceType);
    const path = type === CloudType.image ? r.originalUrl : r.hdUrl !== '' ? r.hdUrl : r.originalUrl;
    return viewerAsset(String(r.uId), assetTypeOf(type), r.key, path, r.errorCorrection);
  }
}
