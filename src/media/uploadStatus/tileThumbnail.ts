import { isVideoPath } from '../../core/mediaPaths';
import { AssetType } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import type { UploadTaskPayload } from '../upload/UploadTask';

/** What the tile shows of its task's first file; no picture means the placeholder. */
export interface TileThumbnail {
  picture: Blob | undefined;
  video: boolean;
  rounded: boolean;
}

const LIBRARY_THUMBNAIL = { width: 200, height: 200, format: 'jpeg', quality: 90, frame: 0 } as const;

/** The first camera file, else the first picked asset; a picture that cannot be had is left out. */
export async function tileThumbnail(payload: UploadTaskPayload): Promise<TileThumbnail> {
  const captured = payload.capturedFiles?.[0];
  if (captured) {
    if (!isVideoPath(captured.path))
      return { picture: await LocalFileStore.read(captured.path), video: false, rounded: false };
    const picture =
      payload.videoThumbnail ?? (await ImageUtils.videoThumbnail(await LocalFileStore.read(captured.path)));
    return { picture, video: true, rounded: true };
  }
  const asset = payload.pickedAssets?.[0];
  if (asset && (asset.type === AssetType.image || asset.type === AssetType.video)) {
    const bytes = await photoLibrary().thumbnail(asset, LIBRARY_THUMBNAIL);
    return {
      picture: bytes ? new Blob([bytes as BlobPart], { type: 'image/jpeg' }) : undefined,
      video: asset.type === AssetType.video,
      rounded: false,
    };
  }
  return { picture: undefined, video: false, rounded: false };
}

/** The video mark without a picture when making the thumbnail failed. */
export function placeholderFor(payload: UploadTaskPayload): TileThumbnail {
  const captured = payload.capturedFiles?.[0];
  const asset = payload.pickedAssets?.[0];
  const video = captured ? isVideoPath(captured.path) : asset?.type === AssetType.video;
  return { picture: undefined, video, rounded: false };
}
