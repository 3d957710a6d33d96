/*
 * Prepares a picking session for one image and closes the page with the photo that the camera tile
 * brings back. Attaching starts `load`, which waits for photo access, builds the session and its
 * delegate, and then signals the change. The delegate calls back into `cameraTile` for the extra
 * cell, and a tap there runs `takePhoto`: permission first, then the taker, then the pop.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { lightHapticFeedback } from '../../platform/haptics';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { RequestType } from '../../platform/PhotoLibrary';
import { PageController } from '../../ui_kit/PageController';
import { Permission, PermissionHelper } from '../../ui_kit/PermissionHelper';
import { avatarCameraOptions } from '../camera/CameraCaptureOptions';
import type { AlbumEntry } from '../picker/AlbumEntry';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import { MediaPickerDelegate } from '../picker/MediaPickerDelegate';
import { PickerSession, reportSilently } from '../picker/PickerSession';
import { SpecialItemPosition } from '../picker/SpecialItemPosition';
import { AvatarCameraTile } from './AvatarCameraTile';
import { Palette } from '../../core/Palette';

export const CAMERA_EXPLANATION = '当前功能需要拍摄照片功能，用于拍摄照片上传功能';
const ACCENT = Palette.mediaAccent;

/** Opens the camera for one photo; completes with the saved asset or nothing. */
export type PhotoTaker = () => Promise<LibraryAsset | undefined>;

const fullScreenPhoto: PhotoTaker = async () => {
  // The camera module is imported on the call, not together with the chooser; a failed import
  // rejects just as a failed capture does.
  const { FullScreenCamera } = await import('../fullScreenCamera/FullScreenCamera');
  return FullScreenCamera.capture(avatarCameraOptions);
};

/** One photo for an avatar: the phone's images with a camera tile in front of the first. */
export class AvatarPhotoChooserState extends PageController {
  delegate: MediaPickerDelegate | undefined;
  session: PickerSession | undefined;

  constructor(private readonly takePhotoWith: PhotoTaker = fullScreenPhoto) {
    super();
  }

  override attach(): void {
    super.attach();
    this.load().catch((e: unknown) => reportSilently('Avatar chooser access', e));
  }

  async load(): Promise<void> {
    const permission = await MediaGridPicker.requestAccess();
    // The page may have been left while the access request was open; stopping here avoids creating
    // a session for it.
    if (!this.shown) return;
    const session = new PickerSession(1, RequestType.image, []);
    this.session = session;
    this.delegate = new MediaPickerDelegate({
      permission,
      theme: MediaGridPicker.themeFor(ACCENT),
      session,
      standalone: true,
      specialItemPosition: SpecialItemPosition.prepend,
      specialItemBuilder: (album, count) => this.cameraTile(album, count),
    });
    // Signalled only after both fields are set, so a redraw finds the delegate together with its
    // session.
    this.changed();
  }

  cameraTile(_album: AlbumEntry | null, _count: number) {
    return <AvatarCameraTile onTap={(isShown) => this.takePhoto(isShown)} />;
  }

  /** `isShown` tells whether the tile is still on screen when the camera comes back. */
  async takePhoto(isShown: () => boolean): Promise<void> {
    lightHapticFeedback();
    await PermissionHelper.requestWithExplanation(
      [Permission.camera],
      CAMERA_EXPLANATION,
      async () => {
        const asset = await this.takePhotoWith();
        // The camera can come back late: without the two checks, the pop could close some other
        // page. The asset is wrapped because the route's result is a list.
        if (asset && isShown() && this.shown) AppNavigator.pop([asset]);
      },
      { isMounted: () => this.shown },
    );
  }
}
