import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { photoLibraryPermissions } from '../../ui_kit/photoLibraryPermissions';
import { Toast } from '../../ui_kit/Toast';

export const CROP_FAILED_TEXT = '图片裁剪失败';

/**
 * The app's photo chooser: the chosen photo's file; undefined when the parent leaves it, null when
 * the chosen photo's file cannot be had.
 */
export async function chooseLibraryPhoto(source?: string): Promise<File | null | undefined> {
  const picked = await AppNavigator.pushNamed<readonly LibraryAsset[]>(
    'localAlbumAvatar',
    source ? { queryParameters: { source } } : {},
  );
  const first = picked?.[0];
  if (!first) return undefined;
  try {
    return await photoLibrary().file(first);
  } catch {
    return null;
  }
}

/**
 * The photo chooser, then the square cropper over the first chosen photo. Nothing when the parent
 * leaves either; "图片裁剪失败" when the photo's file cannot be had.
 */
export async function chooseCroppedPhoto(source?: string): Promise<File | undefined> {
  const file = await chooseLibraryPhoto(source);
  if (file === undefined) return undefined;
  try {
    return await new ImageUtils().cropImage(file);
  } catch {
    Toast.show(CROP_FAILED_TEXT);
    return undefined;
  }
}

export const AVATAR_PHOTO_EXPLANATION = '当前功能需要获取访问本地相册的权限，用于选择图片上传头像';

/** Photo access (explained first), then the chooser and the cropper; `onCropped` gets the square. */
export function pickCroppedPhoto(
  explanation: string,
  source: string | undefined,
  isMounted: () => boolean,
  onCropped: (file: File) => unknown,
): Promise<void> {
  return PermissionHelper.requestWithExplanation(
    photoLibraryPermissions(),
    explanation,
    async () => {
      const file = await chooseCroppedPhoto(source);
      if (file && isMounted()) await onCropped(file);
    },
    { isMounted },
  );
}
